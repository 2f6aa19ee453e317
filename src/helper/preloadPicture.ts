// Kept so the browser keeps the picture for the screen that shows it: a picture no one holds may be dropped.
const pictures = new Map<string, HTMLImageElement>()

/** Starts fetching (and decoding) the picture at `url`, so the screen that shows it later draws it at once. */
export function preloadPicture(url: string): void {
  if (url === '' || pictures.has(url) || typeof Image === 'undefined') return
  const picture = new Image()
  picture.decoding = 'async'
  picture.src = url
  pictures.set(url, picture)
}
