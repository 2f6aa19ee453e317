import L from 'leaflet'
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png?no-inline'
import iconUrl from 'leaflet/dist/images/marker-icon.png?no-inline'
import shadowUrl from 'leaflet/dist/images/marker-shadow.png?no-inline'
import 'leaflet/dist/leaflet.css'
import { useEffect, useMemo } from 'react'
import { CircleMarker, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet'
import { LatLng } from '../../models/LatLng'
import type { MapMover, MapView, MarkerPlacement } from './MapPicker'
import { mapTileSource } from './mapTileSource'

// The default pin's pictures are bundled files; with no image path Leaflet takes the addresses as they are.
L.Icon.Default.imagePath = ''
L.Icon.Default.mergeOptions({ iconUrl, iconRetinaUrl, shadowUrl })

const ownPositionStyle = { radius: 7, color: '#FFFFFF', weight: 2, fillColor: '#1A73E8', fillOpacity: 1 }

export interface MapCanvasProps {
  /** Where the map opens. */
  view: MapView
  /** The device's position, drawn as a small circle. */
  ownPosition: LatLng
  marker: MarkerPlacement | null
  onDrop(point: LatLng): void
  onReady(map: MapMover): void
}

function MapHandover({ onReady }: { onReady(map: MapMover): void }) {
  const map = useMap()
  useEffect(() => {
    onReady({ moveTo: (center, zoom) => map.flyTo([center.latitude, center.longitude], zoom) })
  }, [map, onReady])
  return null
}

/** The map view: draggable pin, own position, gestures on, no zoom buttons, tiles only when a source is set. */
export default function MapCanvas({ view, ownPosition, marker, onDrop, onReady }: MapCanvasProps) {
  // A new array only for a new placement (each is a new record): Leaflet then moves the pin, never in mid-drag.
  const markerPosition = useMemo<[number, number] | null>(
    () => (marker ? [marker.position.latitude, marker.position.longitude] : null),
    [marker],
  )
  const eventHandlers = useMemo(
    () => ({
      dragend: (event: L.LeafletEvent) => {
        const at = (event.target as L.Marker).getLatLng()
        onDrop(new LatLng(at.lat, at.lng))
      },
    }),
    [onDrop],
  )
  return (
    <MapContainer
      center={[view.center.latitude, view.center.longitude]}
      zoom={view.zoom}
      zoomControl={false}
      attributionControl={mapTileSource.url !== ''}
      style={{ position: 'absolute', inset: 0, background: '#E8EEF1' }}
    >
      {mapTileSource.url !== '' && <TileLayer url={mapTileSource.url} attribution={mapTileSource.attribution} />}
      <CircleMarker
        center={[ownPosition.latitude, ownPosition.longitude]}
        interactive={false}
        pathOptions={ownPositionStyle}
        radius={ownPositionStyle.radius}
      />
      {markerPosition && <Marker position={markerPosition} draggable eventHandlers={eventHandlers} alt="Titik lokasi" />}
      <MapHandover onReady={onReady} />
    </MapContainer>
  )
}
