/*
 * Connects the map, the search box and the address card to one MapPicker, which holds the state.
 * Drags, chosen suggestions and the ready map go into the picker; its state and address text come
 * back through subscriptions and redraw the screen. Tapping the card closes the route with the
 * picker's result, while a failed start closes it with none.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react'
import { getCurrentPosition } from '../../helper/location'
import { popupError } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import type { LatLng } from '../../models/LatLng'
import { showSnackbar, useRoute } from '../../navigation'
import { GoogleMapService } from '../../services/GoogleMapService'
import { useScreenSize } from '../../toolkit/useScreenSize'
import { LoadingAnimationBox } from '../../widgets/LoadingAnimationBox'
import MapCanvas from './MapCanvas'
import { MapPicker, type MapMover } from './MapPicker'
import { PlaceCard } from './PlaceCard'
import { PlaceSearchBox } from './PlaceSearchBox'
import { SuggestionSearch } from './SuggestionSearch'

/** "/map": the agent picks a point by dragging the pin or searching a place; it returns with its address. */
export function MapScreen() {
  const route = useRoute('/map')
  // The initializer runs once per mount, so picker and search keep their state across renders; the
  // search asks this same picker for suggestions.
  const [{ picker, search }] = useState(() => {
    const picker = new MapPicker({
      service: registry.get(GoogleMapService),
      locate: () => getCurrentPosition(),
      // "Tutup" closes the popup, then the picker, with no result.
      startFailed: (message) =>
        void popupError(message, {
          onPressed: (close) => {
            close()
            route.close()
          },
        }),
      notify: (message) => showSnackbar('Info', message),
      debugLog: (message, error) => console.debug(`map: ${message}`, error),
    })
    return { picker, search: new SuggestionSearch((text) => picker.suggestions(text)) }
  })
  // The picker replaces its state object on each update and otherwise returns the same one, which
  // is what useSyncExternalStore needs to tell a change from a repeat read.
  const state = useSyncExternalStore(picker.subscribe, () => picker.state)
  const address = useSyncExternalStore(picker.address.subscribe, () => picker.address.text)
  const screen = useScreenSize()

  // A repeated effect run does not locate twice, since the picker ignores a second start. The
  // cleanup cancels a search still waiting on its delay.
  useEffect(() => {
    void picker.start()
    return () => search.close()
  }, [picker, search])

  // Stable callbacks: a new onReady would run the canvas's handover effect again, and a new onDrop
  // would rebuild the pin's event handlers.
  const onDrop = useCallback((point: LatLng) => void picker.drop(point), [picker])
  const onReady = useCallback((map: MapMover) => picker.attachMap(map), [picker])

  // The canvas mounts only after loading, so its initial centre is already the own position. After
  // a failed start this view stays beneath the popup.
  if (!state.loaded) {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingAnimationBox side={screen.width * 0.3} label="Memuat peta" />
      </div>
    )
  }
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <MapCanvas
          view={state.ownView}
          ownPosition={state.ownView.center}
          marker={state.marker}
          onDrop={onDrop}
          onReady={onReady}
        />
        {address !== '' && <PlaceCard address={address} onPick={() => route.close(picker.result())} />}
        <PlaceSearchBox address={picker.address} search={search} onChoose={(suggestion) => void picker.choose(suggestion)} />
      </div>
    </div>
  )
}
