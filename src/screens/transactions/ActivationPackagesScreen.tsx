import ChevronLeft from '@mui/icons-material/ChevronLeft'
import ChevronRight from '@mui/icons-material/ChevronRight'
import IconButton from '@mui/material/IconButton'
import { useTheme } from '@mui/material/styles'
import useEmblaCarousel from 'embla-carousel-react'
import { useCallback, useEffect, useState } from 'react'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { useBloc } from '../../bloc/useBloc'
import { redPrimary } from '../../constants/colors'
import { regularTextStyle } from '../../constants/textStyles'
import { popupConfirm } from '../../widgets/popups/popup'
import { capitalize } from '../../models/capitalize'
import type { PackageModel } from '../../models/PackageModel'
import { push } from '../../navigation'
import { useScreenSize } from '../../toolkit/useScreenSize'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { PackageCard } from './PackageCard'

/** The page before `index`, or the last from the first; `step` 1 the page after it, or the first from the last. */
export function wrapIndex(index: number, step: 1 | -1, count: number): number {
  // `count` is added before the remainder because `%` keeps the sign in JavaScript: with 4 pages,
  // going back from 0 gives (0 - 1 + 4) % 4 = 3, and going on from 3 gives 4 + 4 = 8, so 8 % 4 =
  // 0. `count` must be above zero, or the result is NaN.
  return (index + step + count) % count
}

/**
 * Shared by both arrows, each adding its own side and top. The hover colour is repeated because
 * IconButton otherwise swaps in its own hover background.
 */
const arrowSx = {
  position: 'absolute', zIndex: 1, width: 32, height: 32, backgroundColor: redPrimary, color: '#FFFFFF',
  '&:hover': { backgroundColor: redPrimary },
} as const

/** "/transaction/packages": the membership packages side by side; the agent picks one and confirms. */
export function ActivationPackagesScreen() {
  const { packages } = useBloc(AccountBloc)
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title="Pilih Paket" hideBack={false} />
      {packages.length === 0 ? (
        <p style={{ ...regularTextStyle, textAlign: 'center', padding: 32 }}>Paket belum tersedia</p>
      ) : (
        <PackageCarousel packages={packages} />
      )}
    </div>
  )
}

function PackageCarousel({ packages }: { packages: readonly PackageModel[] }) {
  const { height } = useScreenSize()
  const dark = useTheme().palette.mode === 'dark'
  // Two cards of 80% are too few to wrap around, and then the carousel would pin its ends to the edges;
  // leaving the scroll uncontained keeps every card centred, however many there are.
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, align: 'center', containScroll: false })
  const [current, setCurrent] = useState(0)
  const index = Math.min(current, packages.length - 1)
  const pkg = packages[index]

  // A swipe moves the carousel by itself; its new page becomes the current index.
  useEffect(() => {
    if (!embla) return
    const onSelect = () => setCurrent(embla.selectedScrollSnap())
    embla.on('select', onSelect)
    return () => void embla.off('select', onSelect)
  }, [embla])

  const goTo = useCallback(
    (page: number) => {
      embla?.scrollTo(page)
      setCurrent(page)
    },
    [embla],
  )

  const _onSubmit = (chosen: PackageModel) =>
    void popupConfirm(
      `Apakah Anda yakin memilih Paket ${chosen.name}?`,
      'Untuk merubah paket, Anda harus menghubungi CS kami.',
      (close) => close(),
      (close) => {
        // The dialog goes first, so the bank list does not open beneath it.
        close()
        void push('/transaction/bank/internal', { params: { packageId: String(chosen.id) } })
      },
      { buttonOkTitle: 'Ya, Lanjutkan', buttonCancelTitle: 'Batal' },
    )

  const carouselHeight = Math.round(height * 0.65)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, paddingTop: 16 }}>
      <div style={{ position: 'relative' }}>
        <div ref={emblaRef} style={{ overflow: 'hidden' }} data-testid="package-carousel">
          <div style={{ display: 'flex', height: carouselHeight }}>
            {packages.map((p, i) => (
              <div
                key={p.id}
                aria-hidden={i !== index}
                style={{ flex: '0 0 80%', minWidth: 0, padding: '8px 0', boxSizing: 'border-box' }}
              >
                {/* The carousel moves the slides themselves; the scale sits inside them. */}
                <div style={{ height: '100%', transform: `scale(${i === index ? 1 : 0.85})`, transition: 'transform 250ms ease' }}>
                  <PackageCard pkg={p} />
                </div>
              </div>
            ))}
          </div>
        </div>
        <IconButton aria-label="Paket sebelumnya" onClick={() => goTo(wrapIndex(index, -1, packages.length))} sx={{ ...arrowSx, left: 8, top: height * 0.3 }}>
          <ChevronLeft />
        </IconButton>
        <IconButton aria-label="Paket berikutnya" onClick={() => goTo(wrapIndex(index, 1, packages.length))} sx={{ ...arrowSx, right: 8, top: height * 0.3 }}>
          <ChevronRight />
        </IconButton>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: 12 }}>
        {packages.map((p, i) => (
          <button
            key={p.id}
            type="button"
            aria-label={`Paket ${i + 1}`}
            aria-current={i === index}
            onClick={() => goTo(i)}
            style={{
              width: 12, height: 12, borderRadius: '50%', border: 'none', padding: 0, cursor: 'pointer',
              backgroundColor: dark ? '#FFFFFF' : redPrimary, opacity: i === index ? 0.9 : 0.4,
            }}
          />
        ))}
      </div>
      <div style={{ padding: '0 16px 16px' }}>
        <Button title={`Pilih Paket ${capitalize(pkg.name)}`} onPressed={() => _onSubmit(pkg)} />
      </div>
    </div>
  )
}
