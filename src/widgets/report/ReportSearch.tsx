import type { TextController } from '../TextController'
import { InputText } from '../InputText'

/** The free search of a report screen: submitting it (the keyboard's done key) runs `onSubmit`. */
export function ReportSearch({ hint, controller, onSubmit }: { hint: string; controller: TextController; onSubmit(): void }) {
  return (
    <div style={{ padding: '12px 16px 0' }}>
      <InputText hint={hint} keyboardType="text" controller={controller} onFieldSubmitted={() => onSubmit()} maxLength={100} />
    </div>
  )
}
