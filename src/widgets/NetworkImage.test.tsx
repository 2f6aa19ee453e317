/*
 * Renders the picture with addresses of several kinds and checks that only absolute http and https
 * ones reach an `img` element.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { NetworkImage } from './NetworkImage'

describe('NetworkImage', () => {
  it.each([
    ['https://cdn.example.id/jne.svg', true],
    ['http://127.0.0.1:8185/cloud/files/couriers/jne.svg', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', false],
    ['/cloud/files/couriers/jne.svg', false],
    ['', false],
  ])('%s is loaded: %s', (src, loaded) => {
    render(<NetworkImage src={src} alt="JNE" width={80} />)
    const picture = screen.getByRole('img', { name: 'JNE' })
    // The empty box also has the role "img" and the same name, so only the tag tells the two
    // apart.
    expect(picture.tagName === 'IMG').toBe(loaded)
    if (loaded) expect(picture).toHaveAttribute('src', src)
  })
})
