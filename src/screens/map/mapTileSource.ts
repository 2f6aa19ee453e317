/**
 * Where the map's tiles come from: a URL template with {z}, {x} and {y} (and optionally {s}), set at build
 * time. Without one the map draws no tiles; the picker works all the same (marker, own position, search).
 */
export interface MapTileSource {
  readonly url: string
  readonly attribution: string
}

export const mapTileSource: MapTileSource = {
  url: import.meta.env.VITE_MAP_TILE_URL ?? '',
  attribution: import.meta.env.VITE_MAP_TILE_ATTRIBUTION ?? '',
}
