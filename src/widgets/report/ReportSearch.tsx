import { textLimits } from '../../constants/fieldLimits'
import type { TextController } from '../TextController'
import { InputText } from '../InputText'

/** The longest search the server takes. */
export const SEARCH_MAX = textLimits.search

/** The free search of a report screen: submitting it (the keyboard's done key) runs `onSubmit` with the text. */
export function ReportSearch({ hint, controller, onSubmit }: { hint: string; controller: TextController; onSubmit(text: string): void }) {
  return (
    <div style={{ padding: '12px 16px 4px' }}>
      <InputText hint={hint} keyboardType="text" controller={controller} onFieldSubmitted={(text) => onSubmit(text.slice(0, SEARCH_MAX))} />
    </div>
  )
}
