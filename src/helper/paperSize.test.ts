/*
 * Checks that only a stored "1" selects 58 mm paper, while a missing, empty or other value gives
 * 80 mm.
 */
import { beforeEach, expect, it } from 'vitest'
import { createMemorySecureStore } from '../platform/secureStore'
import { getDefaultPaperSize, PaperSize } from './paperSize'
import { Store } from './store'

beforeEach(() => Store.init(createMemorySecureStore()))

it.each<[string | undefined, PaperSize]>([
  [undefined, PaperSize.mm80],
  ['', PaperSize.mm80],
  ['1', PaperSize.mm58],
  ['2', PaperSize.mm80],
  ['3', PaperSize.mm80],
])('stored printerSize %j gives %s', async (stored, expected) => {
  // The undefined row writes nothing, so the key is really absent.
  if (stored !== undefined) await Store.set('printerSize', stored)
  expect(await getDefaultPaperSize()).toBe(expected)
})
