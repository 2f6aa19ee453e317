// Every picture of assets/images, bundled with a hashed address; looked up by its file name.
const images = import.meta.glob<string>('../assets/images/*', { eager: true, query: '?url', import: 'default' })

/** The address of the application's picture `name` in assets/images; throws for a picture it does not ship. */
export function getImageAssetPath(name: string): string {
  const url = images[`../assets/images/${name}`]
  if (url === undefined) throw new Error(`no picture assets/images/${name}`)
  return url
}
