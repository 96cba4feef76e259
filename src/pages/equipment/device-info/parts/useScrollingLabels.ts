import { nextTick, onBeforeUnmount, watch, type Ref, type WatchSource } from 'vue'

/**
 * Marks every label wider than its column so that it scrolls sideways: measured after each
 * drawing of the fields, since only the laid-out text tells its width.
 */
export function useScrollingLabels(container: Ref<HTMLElement | undefined>, drawn: WatchSource, selector: string, scrollingClass: string): void {
  let cancelled = false
  const measure = async () => {
    await nextTick()
    if (cancelled || !container.value) return
    for (const label of container.value.querySelectorAll<HTMLElement>(selector)) {
      const text = label.firstElementChild as HTMLElement | null
      label.classList.toggle(scrollingClass, !!text && text.scrollWidth > label.clientWidth)
    }
  }
  watch(drawn, () => void measure(), { flush: 'post' })
  onBeforeUnmount(() => (cancelled = true))
}
