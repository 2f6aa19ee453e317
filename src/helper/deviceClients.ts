import type { FileCache } from '../platform/fileCache'
import type { PrinterAdapter } from '../platform/printer'
import type { ShareAdapter } from '../platform/share'
import type { LabelReader } from './labelDocument'
import { Token } from './registry'

// Registry keys of the device services the label screens use; tests put fakes under the same keys.
export const PrinterToken = new Token<PrinterAdapter>('PrinterAdapter')
export const FileCacheToken = new Token<FileCache>('FileCache')
export const ShareToken = new Token<ShareAdapter>('ShareAdapter')
export const LabelReaderToken = new Token<LabelReader>('LabelReader')
