import { describe, expect, it, vi } from 'vitest'
import { canLaunchUrl, launchUrl } from './urlLauncher.web'

describe('urlLauncher', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=id.paxtelora.app', true],
    ['http://example.id/promo', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
    ['/relative/path', false],
    ['', false],
  ])('%j can be opened: %s', (url, can) => {
    expect(canLaunchUrl(url)).toBe(can)
  })

  it('opens a web address in a new context without access to the app', () => {
    const open = vi.fn()
    launchUrl('https://example.id/a', open)
    expect(open).toHaveBeenCalledWith('https://example.id/a', '_blank', 'noopener')
  })

  it('throws for anything else and opens nothing', () => {
    const open = vi.fn()
    expect(() => launchUrl('javascript:alert(1)', open)).toThrow('Tautan tidak dapat dibuka: javascript:alert(1)')
    expect(open).not.toHaveBeenCalled()
  })
})
