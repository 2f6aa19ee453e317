/*
 * Lists the Bluetooth printers the browser can offer and lets the agent choose the one for labels.
 * Loading checks support and permission before it asks for the paired devices, and runs on
 * opening, from the refresh icon and after a printer is added. Tapping a row drops the present
 * connection, tries the new one, reads its battery and stores the address, which is how the choice
 * outlives the screen. Without Bluetooth support the buttons are left out and the empty list
 * carries an explanation.
 */
import Check from '@mui/icons-material/Check'
import Refresh from '@mui/icons-material/Refresh'
import IconButton from '@mui/material/IconButton'
import { useState } from 'react'
import { blackAccent, greyPrimary, redPrimary } from '../../constants/colors'
import { regularBoldTextStyle, regularTextStyle, smallTextStyle } from '../../constants/textStyles'
import { PrinterToken } from '../../helper/deviceClients'
import { checkBluetoothPermission } from '../../helper/permissions'
import { popupError } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { Store } from '../../helper/store'
import { useAlive } from '../../helper/useAlive'
import { useOnStart } from '../../helper/useOnStart'
import type { PairedDevice } from '../../platform/printer'
import { useRoute } from '../../navigation'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { printMessages } from '../viewer/printLabel'

/** "/printer": the Bluetooth printers this application may use; the one tapped becomes the label printer. */
export function PrinterScreen() {
  const route = useRoute('/printer')
  const [printer] = useState(() => registry.get(PrinterToken))
  const [devices, setDevices] = useState<PairedDevice[]>([])
  // The address of the row last tapped during this visit. It starts empty, so no row is marked
  // until a selection has run to its end.
  const [selected, setSelected] = useState('')
  const [battery, setBattery] = useState(0)
  const alive = useAlive()
  const supported = printer.isSupported()

  const _loadDevices = async () => {
    // Returning before the permission check keeps a browser without Bluetooth from being asked for
    // access it cannot use.
    if (!supported) return
    if (!(await checkBluetoothPermission())) {
      void popupError(printMessages.permissionRefused, {
        // The popup closes first, then this screen, since nothing here works without access.
        onPressed: (close) => {
          close()
          route.close()
        },
      })
      return
    }
    // A failed listing counts as an empty one, so the agent sees the text for no printers rather
    // than an error.
    const listed = await printer.pairedDevices().catch(() => [])
    if (alive.current) setDevices(listed)
  }

  // The refresh icon runs it again.
  useOnStart(() => void _loadDevices())

  const _onAdd = async () => {
    // A false result, with no printer added, leaves the list as it is.
    if (await printer.addDevice()) await _loadDevices()
  }

  const _onSelect = async (device: PairedDevice) => {
    // A printer that cannot be reached now is still the one chosen: the print road reconnects and says so.
    await printer.disconnect().catch(() => undefined)
    // A rejected connect becomes false, so the steps below still run and the choice is kept.
    const connected = await printer.connect(device.address).catch(() => false)
    // The level is read only over a live connection. A connected printer reporting 72 shows 72;
    // one that is unreachable or whose reading fails shows 0, so 0 can also mean unknown.
    const level = connected ? await printer.batteryLevel().catch(() => 0) : 0
    // Stored before the alive check, so leaving the screen while the printer is still connecting
    // does not lose the choice.
    await Store.set(Store.keys.printerAddress, device.address)
    if (!alive.current) return
    setBattery(level)
    setSelected(device.address)
  }

  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar
        title="Printer"
        hideBack={false}
        actions={
          supported && (
            <IconButton aria-label="Muat ulang" onClick={() => void _loadDevices()} sx={{ color: redPrimary }}>
              <Refresh />
            </IconButton>
          )
        }
      />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {devices.map((d) => (
          <li key={d.address} style={{ borderBottom: `1px solid ${greyPrimary}` }}>
            <button
              type="button"
              aria-pressed={d.address === selected}
              onClick={() => void _onSelect(d)}
              style={{ display: 'flex', alignItems: 'center', width: '100%', padding: '12px 16px', background: 'none', border: 'none', textAlign: 'left', cursor: 'pointer', fontFamily: 'inherit' }}
            >
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ ...regularBoldTextStyle, display: 'block' }}>{d.name || 'Printer tanpa nama'}</span>
                <span style={{ ...smallTextStyle, color: blackAccent, display: 'block', wordBreak: 'break-all' }}>{d.address}</span>
              </span>
              {d.address === selected && (
                <span style={{ ...regularTextStyle, display: 'flex', alignItems: 'center', gap: 4 }}>
                  <span aria-label="Baterai">{battery}</span>
                  <Check aria-label="Printer terpilih" sx={{ color: redPrimary }} />
                </span>
              )}
            </button>
          </li>
        ))}
      </ul>
      {devices.length === 0 && (
        <p role={supported ? undefined : 'alert'} style={{ ...regularTextStyle, textAlign: 'center', padding: '24px 16px 0', margin: 0 }}>
          {supported ? 'Belum ada printer yang dapat digunakan.' : printMessages.unsupported}
        </p>
      )}
      {supported && (
        <div style={{ padding: 16 }}>
          <Button title="Tambah Printer" onPressed={() => void _onAdd()} />
        </div>
      )}
    </div>
  )
}

export default PrinterScreen
