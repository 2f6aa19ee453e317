import { validator } from '../helper/validator'
import { BankExternalModel } from '../models/BankExternalModel'
import { InputDropdown } from './InputDropdown'

/** What the bank field shows before a bank is chosen; it is no bank, so the required rule refuses it. */
export const BANK_PLACEHOLDER = BankExternalModel.named('Pilih Bank')

const bankRule = validator('Nama Bank').build()

export interface BankDropdownProps {
  banks: readonly BankExternalModel[]
  chosen: BankExternalModel
  /** Called with the chosen bank, or the placeholder when the choice is cleared. */
  onChosen: (bank: BankExternalModel) => void
  enabled: boolean
}

/** The "Nama Bank" field of the bank directory, shared by the forms that record an own bank account. */
export function BankDropdown({ banks, chosen, onChosen, enabled }: BankDropdownProps) {
  return (
    <InputDropdown<BankExternalModel>
      label="Nama Bank"
      hint="Pilih Bank"
      marginTop={16}
      items={banks}
      itemAsString={(b) => b.name}
      selectedItem={chosen}
      onChanged={(b) => onChosen(b ?? BANK_PLACEHOLDER)}
      validator={(b) => bankRule(!b || b === BANK_PLACEHOLDER ? '' : b.name)}
      enabled={enabled}
    />
  )
}
