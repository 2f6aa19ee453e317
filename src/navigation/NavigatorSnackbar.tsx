import Portal from '@mui/material/Portal'
import Snackbar from '@mui/material/Snackbar'
import SnackbarContent from '@mui/material/SnackbarContent'
import { hideSnackbar, type SnackbarMessage } from './snackbar'

/**
 * The navigator's snackbar: a titled message at the top for three seconds. It goes straight into the page's
 * body, so a sheet or dialog already open does not hide it from screen readers along with the application.
 */
export default function NavigatorSnackbar({ message }: { message: SnackbarMessage | null }) {
  return (
    <Portal>
      <Snackbar
        key={message?.key}
        open={message !== null}
        autoHideDuration={3000}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway' && message) hideSnackbar(message.key)
        }}
      >
        <SnackbarContent
          message={
            <span>
              <strong style={{ display: 'block' }}>{message?.title}</strong>
              {message?.message}
            </span>
          }
        />
      </Snackbar>
    </Portal>
  )
}
