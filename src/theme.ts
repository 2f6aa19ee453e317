import { createTheme } from '@mui/material/styles'
import { blackPrimary, redPrimary } from './constants/colors'

/** The one light theme: Material Design 2 look, Poppins everywhere, the brand red. */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: redPrimary },
    error: { main: '#F44336' },
    text: { primary: blackPrimary },
  },
  typography: { fontFamily: 'Poppins, sans-serif', button: { textTransform: 'none' } },
  components: {
    // Form controls do not inherit the page's font by default; without this, plain buttons fall back to Arial.
    MuiCssBaseline: {
      styleOverrides: {
        'button, input, select, textarea': { fontFamily: 'inherit' },
        // A word longer than its line (a typed parcel content, a name) breaks instead of running off the screen.
        body: { overflowWrap: 'break-word' },
      },
    },
    // Radio fill by state: selected brand red, disabled grey, error red, otherwise black.
    MuiRadio: {
      styleOverrides: {
        root: {
          color: '#000000',
          '&.Mui-checked': { color: redPrimary },
          '&.Mui-disabled': { color: '#9E9E9E' },
          '&.Mui-error, .Mui-error &': { color: '#F44336' },
        },
      },
    },
  },
})
