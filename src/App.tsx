import CssBaseline from '@mui/material/CssBaseline'
// Our theme has no colour schemes or CSS variables: the plain provider, without the schemes' code.
import { ThemeProvider } from '@mui/system'
import { BlocProvider } from './bloc/BlocProvider'
import { Navigator } from './navigation'
import { RouterApp } from './routes'
import { appTheme } from './theme'

/** The root component: the state containers and the theme around the navigator, which opens on "/splash". */
export function App() {
  return (
    <BlocProvider>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <Navigator routes={RouterApp.routes} initialRoute="/splash" />
      </ThemeProvider>
    </BlocProvider>
  )
}
