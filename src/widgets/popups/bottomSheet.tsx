import SwipeableDrawer from '@mui/material/SwipeableDrawer'
import type { ReactNode } from 'react'
import { openOverlay } from '../../navigation'
import { SheetTitleContext } from './sheetTitle'

const noop = () => {}
let sheets = 0

/**
 * Opens `content` (normally a `BottomSheetApp`) as a modal bottom sheet; resolves when it closes. Content given
 * as a function gets the close of exactly this sheet, which still works with a popup opened over it.
 */
export function showBottomSheetApp(content: ReactNode | ((close: () => void) => ReactNode)): Promise<void> {
  // The sheet is a dialog for assistive technology, named by its layout's header.
  const titleId = `sheet-title-${++sheets}`
  const handle = openOverlay<void>({
    kind: 'sheet',
    render: ({ visible, close }) => (
      <SwipeableDrawer
        anchor="bottom"
        open={visible}
        onClose={() => close()}
        onOpen={noop}
        disableSwipeToOpen
        ModalProps={{ keepMounted: true }}
        slotProps={{
          paper: {
            'aria-labelledby': titleId,
            sx: {
              backgroundColor: '#FFFFFF',
              borderTopLeftRadius: '12px',
              borderTopRightRadius: '12px',
              // Not scroll-controlled: the sheet never grows past nine sixteenths of the screen.
              maxHeight: 'calc(100dvh * 9 / 16)',
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
            },
          },
        }}
      >
        <SheetTitleContext.Provider value={titleId}>
          {typeof content === 'function' ? content(() => close()) : content}
        </SheetTitleContext.Provider>
      </SwipeableDrawer>
    ),
  })
  return handle.closed.then(() => undefined)
}
