import CssBaseline from '@mui/material/CssBaseline'
import { ThemeProvider } from '@mui/material/styles'
import { appTheme } from './theme'
import { SplashScreen } from './screens/SplashScreen'

/** The root component: the theme around the application, which opens on "/splash". */
export function App() {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <SplashScreen />
    </ThemeProvider>
  )
}
