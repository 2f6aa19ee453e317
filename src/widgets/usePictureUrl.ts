import { useEffect, useState } from 'react'

/** Shows the picture as an address, making (and later releasing) one for a file. */
export function usePictureUrl(picture: Blob | string | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(typeof picture === 'string' ? picture : undefined)
  useEffect(() => {
    if (picture === undefined || typeof picture === 'string') {
      setUrl(picture)
      return
    }
    const made = URL.createObjectURL(picture)
    setUrl(made)
    return () => URL.revokeObjectURL(made)
  }, [picture])
  return url
}
