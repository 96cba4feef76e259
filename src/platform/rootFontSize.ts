import { getStorage } from './storageEntries'
import { ROOT_FONT_SIZE_KEY } from './storageKeys'

const DEFAULT_ROOT_FONT_SIZE = '15px'
const PIXEL_SIZE = /^\d{1,3}(\.\d+)?px$/

/** The font size chosen on the font page, as stored; a stored value that is no pixel size is ignored. */
export function rootFontSize(): string {
  const stored = getStorage(ROOT_FONT_SIZE_KEY)
  return typeof stored === 'string' && PIXEL_SIZE.test(stored) ? stored : DEFAULT_ROOT_FONT_SIZE
}
