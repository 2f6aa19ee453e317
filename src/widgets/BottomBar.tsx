import type { ReactNode } from 'react'

/** The white bar that keeps a screen's main action at the bottom while the content scrolls. */
export function BottomBar({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'sticky', bottom: 0, backgroundColor: '#FFFFFF', boxShadow: '0 -2px 8px rgba(0,0,0,0.12)', padding: 16 }}>
      {children}
    </div>
  )
}
