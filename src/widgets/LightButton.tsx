import type { MouseEvent } from 'react'
import './lightButton.css'

export interface LightButtonProps {
  title: string
  backgroundColor: string
  onPressed(event: MouseEvent<HTMLButtonElement>): void
}

/** The raised button's look on a plain button, for rows that a long list repeats many times. */
export function LightButton({ title, backgroundColor, onPressed }: LightButtonProps) {
  return (
    <button type="button" className="light-button" style={{ backgroundColor }} onClick={onPressed}>
      {title}
    </button>
  )
}
