import Radio from '@mui/material/Radio'
import { blackAccent, greyPrimary, redPrimary } from '../constants/colors'
import { inputLabelTextStyle, regularBoldTextStyle, smallTextStyle } from '../constants/textStyles'
import type { RadioItemModel } from './RadioItemModel'

export interface InputRadioGroupProps {
  label: string
  marginTop?: number
  onChanged: (value: string) => void
  items: readonly RadioItemModel[]
  /** The value of the current choice; the group holds none of its own. */
  selected: string
}

const noop = () => {}

/** Bordered option cards; only enabled options are shown. */
export function InputRadioGroup({ label, marginTop = 0, onChanged, items, selected }: InputRadioGroupProps) {
  const name = `radio-${label}`
  return (
    <div role="radiogroup" aria-label={label} style={{ paddingTop: marginTop }}>
      <div style={{ ...inputLabelTextStyle, marginBottom: 8 }}>{label}</div>
      {items
        .filter((item) => item.enabled)
        .map((item) => {
          const isSelected = item.value === selected
          return (
            <label
              key={item.value}
              style={{
                display: 'flex',
                alignItems: 'center',
                border: `1px solid ${isSelected ? redPrimary : greyPrimary}`,
                borderRadius: 8,
                padding: 4,
                margin: '4px 0',
                cursor: 'pointer',
              }}
            >
              {/* onClick, not onChange: tapping the chosen card reports it again, and the label forwards its taps here. */}
              <Radio name={name} value={item.value} checked={isSelected} onChange={noop} onClick={() => onChanged(item.value)} />
              <span style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
                <span style={regularBoldTextStyle}>{item.title}</span>
                {item.description !== '' && <span style={{ ...smallTextStyle, color: blackAccent }}>{item.description}</span>}
              </span>
            </label>
          )
        })}
    </div>
  )
}
