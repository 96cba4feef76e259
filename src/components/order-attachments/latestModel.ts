import { customRef, watch, type Ref } from 'vue'

/**
 * A v-model whose writes read back at once. A defineModel ref keeps answering the old
 * prop until the parent re-renders, so two uploads answering in one tick would each
 * append to the same old list and one photo would be lost.
 */
export function latestModel<T>(model: Ref<T>): Ref<T> {
  let written: { value: T } | undefined
  watch(model, () => void (written = undefined), { flush: 'sync' })
  return customRef<T>((track, trigger) => ({
    get() {
      track()
      return written ? written.value : model.value
    },
    set(value) {
      written = { value }
      model.value = value
      trigger()
    },
  }))
}
