/*
 * Pages through banner pictures and mirrors the current page in a row of square buttons. Embla
 * owns the position: a swipe or a click on a square moves it, its `select` event copies the snap
 * index into React state, and that state colours the squares. The banners themselves come from the
 * caller.
 */
import useEmblaCarousel from 'embla-carousel-react'
import { useEffect, useState } from 'react'
import { redPrimary } from '../../constants/colors'
import { openLink } from '../../widgets/openLink'
import type { BannerModel } from '../../models/BannerModel'
import { SectionTitle } from '../../widgets/SectionTitle'

const lightGrey = '#BDBDBD'
/** Embla's duration is in its own units; 25 is about 250 ms. */
const SLIDE_DURATION = 25

/** "Untuk Anda": the banners one per page, moved only by the user, with a square per banner. */
export function BannerCarousel({ banners }: { banners: readonly BannerModel[] }) {
  // Wrapping round needs at least two banners, so a single one does not loop. `embla` stays
  // undefined until the element holding `viewport` is mounted.
  const [viewport, embla] = useEmblaCarousel({ loop: banners.length >= 2, duration: SLIDE_DURATION })
  // Starts at 0 to agree with Embla's default first snap, as `select` has not fired yet.
  const [index, setIndex] = useState(0)

  // Runs again once the instance exists. The cleanup must pass the same `onSelect` function, or
  // the old listener would stay attached.
  useEffect(() => {
    if (!embla) return
    const onSelect = () => setIndex(embla.selectedScrollSnap())
    embla.on('select', onSelect)
    return () => {
      embla.off('select', onSelect)
    }
  }, [embla])

  // Each slide takes the full width, so snap `i` is banner `i` and the squares can scroll by array
  // position.
  return (
    <section aria-label="Untuk Anda">
      <div style={{ position: 'relative' }}>
        <SectionTitle title="Untuk Anda" bottomSpace={12} />
        <div style={{ position: 'absolute', right: 0, top: 0, bottom: 12, display: 'flex', alignItems: 'center', gap: 4 }}>
          {banners.map((_, i) => (
            <button
              key={i}
              type="button"
              aria-label={`Banner ${i + 1}`}
              aria-current={i === index}
              onClick={() => embla?.scrollTo(i)}
              style={{ width: 12, height: 12, padding: 0, border: 'none', backgroundColor: i === index ? redPrimary : lightGrey, cursor: 'pointer' }}
            />
          ))}
        </div>
      </div>
      <div ref={viewport} style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {banners.map((banner, i) => (
            <div key={i} style={{ flex: '0 0 100%', minWidth: 0, padding: '0 5px', boxSizing: 'border-box' }}>
              <img
                src={banner.image}
                alt={`Banner ${i + 1}`}
                onClick={banner.link === '' ? undefined : () => openLink(banner.link)}
                style={{
                  display: 'block',
                  width: '100%',
                  height: 'calc((100vw - 96px) * 9 / 16)',
                  objectFit: 'contain',
                  borderRadius: 8,
                  cursor: banner.link === '' ? 'default' : 'pointer',
                }}
              />
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: 12 }} />
    </section>
  )
}
