import Box from '@mui/material/Box'

/** "/splash": the first screen. */
export function SplashScreen() {
  return (
    <Box data-route="/splash" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <h1>Paxtelora</h1>
    </Box>
  )
}
