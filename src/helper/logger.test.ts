/*
 * Checks both sides of log masking: the secret must be gone, and enough of the surrounding text
 * must remain to tell what it was. The table sends bodies of different shapes through
 * `maskSecrets`, while the last test goes through `compactLog`, where title and payload are masked
 * separately.
 */
import { describe, expect, it } from 'vitest'
import { compactLog, maskSecrets } from './logger'

describe('the debug log', () => {
  const address = 'http://127.0.0.1:8080/cloud/files/kyc/12_id-card.jpg?token=Zx9-secret_Token42'
  it.each<[string, unknown, string, string]>([
    ['an identity photo under any key', { photo: address }, '12_id-card.jpg?token=***', 'Zx9-secret_Token42'],
    ['a selfie inside a list', { files: [{ url: address.replace('id-card', 'selfie') }] }, '12_selfie.jpg?token=***', 'Zx9-secret_Token42'],
    ['a signed address with its other parameters', { u: 'https://cdn.example/a.png?alt=media&sig=AbC123&w=2' }, 'alt=media&sig=***&w=2', 'AbC123'],
    ['a secret-named parameter', { next: '/reset?otp=654321&phone=0812' }, 'otp=***&phone=0812', '654321'],
    ['a bearer credential in a text', { note: 'sent with Bearer eyJ.abc.def here' }, 'Bearer *** here', 'eyJ.abc.def'],
    ['a JSON text holding an address', JSON.stringify({ ktp: address }), '?token=***', 'Zx9-secret_Token42'],
  ])('masks %s', (_name, body, kept, secret) => {
    const printed = JSON.stringify(maskSecrets(body))
    expect(printed).toContain(kept)
    expect(printed).not.toContain(secret)
  })

  it('masks the address in the title line, and leaves plain values alone', () => {
    // Both lines fit the layout: the masked title takes 80 of 100 characters and the payload 78 of
    // 98. A longer payload would wrap and could split a fragment expected below.
    const printed = compactLog(`Request ║ GET ║ ${address}`, { name: 'Siti Aminah', page: 2, url: 'https://x.id/web/label/label_1.pdf?v=2' })
    expect(printed).toContain('12_id-card.jpg?token=***')
    expect(printed).not.toContain('Zx9-secret_Token42')
    for (const kept of ['Siti Aminah', '"page":2', 'label_1.pdf?v=2']) expect(printed).toContain(kept)
  })
})
