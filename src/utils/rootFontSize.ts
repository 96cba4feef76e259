import { getStorage } from '@/platform/storageEntries'

const ROOT_FONT_SIZE_KEY = 'root_font_size'
const DEFAULT_ROOT_FONT_SIZE = '15px'
const PIXEL_SIZE = /^\d{1,3}(\.\d+)?px$/

/** The font size chosen on the font page; a stored value that is no pixel size is ignored. */
export function rootFontSize(): string {
  const stored = getStorage<unknown>(ROOT_FONT_SIZE_KEY)
  return typeof stored === 'string' && PIXEL_SIZE.test(stored) ? stored : DEFAULT_ROOT_FONT_SIZE
}
