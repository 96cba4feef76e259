const DEFAULT_ROOT_FONT_SIZE = '15px'
const PIXEL_SIZE = /^\d{1,3}(\.\d+)?px$/

/** The font size chosen on the font page, from its stored value; one that is no pixel size is ignored. */
export function rootFontSize(stored: unknown): string {
  return typeof stored === 'string' && PIXEL_SIZE.test(stored) ? stored : DEFAULT_ROOT_FONT_SIZE
}
