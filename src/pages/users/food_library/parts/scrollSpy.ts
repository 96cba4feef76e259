/**
 * The top category whose section holds the right column's scroll offset `s`: each section
 * runs from its own offset up to the next one's, the last from its offset on. An overscroll
 * (a negative offset) keeps the current one.
 */
export function sectionAt(offsets: readonly number[], s: number, current: number): number {
  if (s < 0 || !offsets.length) return current
  for (let index = offsets.length - 1; index > 0; index -= 1) if (s >= offsets[index]) return index
  return 0
}

/**
 * Follows the right column's scrolling; a tap on the left column locks it, so that the
 * first scroll event of the scroll the tap started leaves the tapped category active.
 */
export function createScrollSpy() {
  let locked = false
  return {
    lock(): void {
      locked = true
    },
    onScroll(offsets: readonly number[], s: number, current: number): number {
      if (locked) {
        locked = false
        return current
      }
      return sectionAt(offsets, s, current)
    },
  }
}

/** Fewer sub-categories than this in the last top category leave room for a spacer under it. */
export const SPACER_BELOW = 15

/** The spacer under the last section, in layout units, or 0 when it needs none. */
export function spacerUnits(lastCount: number, windowWidth: number, windowHeight: number): number {
  if (lastCount >= SPACER_BELOW || windowWidth <= 0) return 0
  const usable = (windowHeight * 750) / windowWidth - 98
  return Math.max(0, usable - 300)
}
