import { computed, ref, type CSSProperties } from 'vue'

// a press that moves less than this is a tap, not a drag
const DRAG_THRESHOLD_PX = 6

/**
 * A floating button the user can drag up and down its strip, kept on screen. Bind
 * `handlers` to the button (`v-on`) and `style` to what moves with it; in the click
 * handler, `endsDrag()` tells the click that ends a drag from a tap.
 */
export function useVerticalDrag() {
  /** How far it was dragged from its resting place, in pixels (negative: up). */
  const shift = ref(0)
  let press: { pointerId: number; startY: number; startShift: number; min: number; max: number } | undefined
  let dragged = false

  const style = computed<CSSProperties>(() => ({ transform: `translateY(${shift.value}px)` }))

  function down(event: PointerEvent): void {
    const handle = event.currentTarget as HTMLElement
    const rect = handle.getBoundingClientRect()
    // it may move up to the top edge and down to the bottom one
    press = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startShift: shift.value,
      min: shift.value - rect.top,
      max: shift.value + window.innerHeight - rect.bottom,
    }
    dragged = false
    try {
      handle.setPointerCapture(event.pointerId)
    } catch {
      // a pointer the browser no longer tracks: the drag follows the moves it still gets
    }
  }

  function move(event: PointerEvent): void {
    if (!press || event.pointerId !== press.pointerId) return
    const delta = event.clientY - press.startY
    if (!dragged && Math.abs(delta) < DRAG_THRESHOLD_PX) return
    dragged = true
    shift.value = Math.min(press.max, Math.max(press.min, press.startShift + delta))
  }

  function up(): void {
    press = undefined
  }

  function endsDrag(): boolean {
    const was = dragged
    dragged = false
    return was
  }

  return { style, handlers: { pointerdown: down, pointermove: move, pointerup: up, pointercancel: up }, endsDrag }
}
