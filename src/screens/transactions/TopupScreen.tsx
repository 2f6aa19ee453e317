/*
 * Lets the user type a top-up amount or pick a preset, then hands it to the payment method screen.
 * The field's text controller is the one source of the amount: picking a tile writes text into it,
 * and a subscription works out from that text which tile is marked. Submitting validates the form
 * first and then sends the digits without their grouping dots. The balance shown comes from the
 * account bloc, with 0 until a profile is there.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet'
import Paper from '@mui/material/Paper'
import { useEffect, useRef, useState } from 'react'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { useBloc } from '../../bloc/useBloc'
import { redPrimary } from '../../constants/colors'
import { currencyFormatter } from '../../constants/currencyFormatter'
import { numberRanges } from '../../constants/fieldLimits'
import { regularBoldTextStyle } from '../../constants/textStyles'
import { getImageAssetPath } from '../../helper/assetPath'
import { formatCurrency } from '../../helper/format'
import { validator } from '../../helper/validator'
import { TopupAmountModel } from '../../models/TopupAmountModel'
import { push } from '../../navigation'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { Form } from '../../widgets/Form'
import { useFormController } from '../../widgets/FormController'
import { InputText } from '../../widgets/InputText'
import { useTextController } from '../../widgets/TextController'
import { TopupAmount } from '../../widgets/TopupAmount'

/**
 * A preset's place in this list is the index used for both the mark and the pick: 300_000 is index
 * 2.
 */
const PRESETS: readonly [number, string][] = [
  [100_000, 'amount-100k.png'],
  [200_000, 'amount-200k.png'],
  [300_000, 'amount-300k.png'],
  [500_000, 'amount-500k.png'],
  [1_000_000, 'amount-1000k.png'],
  [5_000_000, 'amount-5000k.png'],
]

const amountRule = validator('Nominal').inRange(numberRanges.topup).build()
const formatters = [currencyFormatter()]
/**
 * Takes out the grouping dots the formatter puts in: "5.000.000" becomes "5000000".
 */
const digitsOf = (text: string) => text.replaceAll('.', '')

/** The preset of the typed amount, or none. */
export function presetIndexOf(text: string, presets: readonly TopupAmountModel[]): number | null {
  // Number('') is 0, so an empty field is answered here instead of being compared as the amount 0.
  if (text === '') return null
  const amount = Number(digitsOf(text))
  // "100.000" is read as 100000 and gives index 0; "150.000" matches no preset, and findIndex's -1
  // is turned into null.
  const index = presets.findIndex((p) => p.amount === amount)
  return index === -1 ? null : index
}

/** "/transaction/topup": the amount of a top-up, typed or picked from the presets. */
export function TopupScreen() {
  const { account } = useBloc(AccountBloc)
  const form = useFormController()
  const amountCtr = useTextController()
  // Built once by the state initializer. A new array on each render would change the dependencies
  // of the effect below and make it subscribe again every time.
  const [presets] = useState(() => PRESETS.map(([amount, name]) => new TopupAmountModel(amount, getImageAssetPath(name))))
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null)
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null)

  // The keyboard opens with the screen.
  useEffect(() => field.current?.focus(), [])

  // The mark follows the text, whether it was typed or written by a tile. What subscribe returns
  // is handed to React as the effect's cleanup.
  useEffect(
    () => amountCtr.subscribe(() => setSelectedIndex(presetIndexOf(amountCtr.text, presets))),
    [amountCtr, presets],
  )

  // Sets the text and leaves the mark to the subscription above, so the two cannot disagree. Index
  // 2 writes "300.000".
  const _onSelect = (index: number) => {
    amountCtr.text = formatCurrency(presets[index].amount).number
  }

  const _onSubmit = () => {
    // An empty or out-of-range amount stops here, with its message on the field and no move to the
    // next screen.
    if (!form.validate()) return
    // The field holds the amount to the limits the server enforces, which checks them again.
    void push('/payment/method', { params: { amount: digitsOf(amountCtr.text), mode: 'topup' } })
  }

  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title="Tambah Saldo" hideBack={false} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <Paper elevation={1} sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px 16px', borderRadius: '8px' }}>
          <span
            style={{
              width: 36, height: 36, borderRadius: '50%', backgroundColor: redPrimary, color: '#FFFFFF',
              display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0,
            }}
          >
            <AccountBalanceWallet sx={{ fontSize: 20 }} />
          </span>
          <span style={{ ...regularBoldTextStyle, flex: 1 }}>Saldo Anda</span>
          <span style={regularBoldTextStyle}>{`Rp ${formatCurrency(account.profile?.balance ?? 0).number}`}</span>
        </Paper>
        <Form controller={form} autovalidateMode="onUserInteraction">
          <InputText
            label="Nominal Top Up"
            hint="Nominal Top Up Saldo"
            helpText="Minimum Top Up Saldo Rp 10.000"
            prefix="Rp"
            keyboardType="number"
            controller={amountCtr}
            inputFormatters={formatters}
            validator={amountRule}
            focusNode={(element) => {
              // Keeps the input element for the focus effect above.
              field.current = element
            }}
          />
        </Form>
        <TopupAmount title="Atau pilih nominal" amounts={presets} selectedIndex={selectedIndex} onSelect={_onSelect} />
        <Button title="Lanjutkan" onPressed={_onSubmit} />
      </div>
    </div>
  )
}
