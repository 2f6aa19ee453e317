// The rate list alone, with 60 services in each of three tabs, for `npm run bench` to time a tab switch.
import '@fontsource/poppins/latin-400.css'
import '@fontsource/poppins/latin-700.css'
import CssBaseline from '@mui/material/CssBaseline'
import { ThemeProvider } from '@mui/material/styles'
import { createRoot } from 'react-dom/client'
import { BlocProvider } from '../../src/bloc/BlocProvider'
import { CostModel } from '../../src/models/CostModel'
import { PackageDimensionModel } from '../../src/models/PackageDimensionModel'
import { appTheme } from '../../src/theme'
import { CostList } from '../../src/widgets/costList/CostList'

/**
 * Taken in turn by index, so a tab of 60 services holds ten of each courier.
 */
const couriers = ['jne', 'jnt', 'sicepat', 'anteraja', 'lionparcel', 'paxel']
/**
 * Values are computed, not random, so repeated runs time the same list. The price is 9000 plus 0
 * to 89 steps of 500: index 1 of the first group gives 7919 % 90 = 89, hence 53500, and index 0 of
 * the second gives 104729 % 90 = 59, hence 38500. The group names are the tab labels the timing
 * script looks for.
 */
const costs = ['Reguler', 'Express', 'Cargo'].map((group, g) =>
  CostModel.fromJson({
    service: group,
    service_detail: Array.from({ length: 60 }, (_, i) => {
      // Indexes 5, 11, 17 and so on fall on paxel, the one courier here given an additional size
      // entry.
      const courier = couriers[i % couriers.length]
      return {
        service_code: `${courier.toUpperCase()}-${g}-${i}`, service_name: `Layanan ${i + 1}`, courier_code: courier,
        courier_name: courier.toUpperCase(), courier_image: `${location.origin}/logo.svg`, duration: '48-72 jam', etd: '2-3 hari',
        price: 9000 + ((i * 7919 + g * 104729) % 90) * 500, commission: 900, insurance: 200, fee_cod: 3000, fee_cod_with_insurance: 3100,
        insurance_prosentase: 0.2, fee_cod_prosentase: 3, is_pickup: true,
        additional: courier === 'paxel' ? { P1: { code: 'P1', name: 'Small', desc: 'Maks. 5 kg', price: 15000, commission: 1500 } } : {},
      }
    }),
  }),
)

createRoot(document.getElementById('root')!).render(
  <BlocProvider>
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <CostList costs={costs} dimension={new PackageDimensionModel({ length: 10, width: 10, height: 10, weight: 1000 })} />
    </ThemeProvider>
  </BlocProvider>,
)
