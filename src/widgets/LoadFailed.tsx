import { regularTextStyle } from '../constants/textStyles'
import { Button } from './Button'

/** In place of a list that could not be loaded: the server's message and a way to ask again. */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
      <div style={regularTextStyle}>{message}</div>
      <Button title="Coba Lagi" marginTop={16} onPressed={onRetry} />
    </div>
  )
}
