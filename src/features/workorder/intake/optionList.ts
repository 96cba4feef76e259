import { ref, type Ref } from 'vue'

/**
 * One of a form's option lists. A list whose load failed is asked for again when its picker
 * is opened, so that the picker never opens empty as if there were nothing to choose.
 */
export function useOptionList<T>(load: () => Promise<T[]>) {
  const items = ref([]) as Ref<T[]>
  let failed = false

  async function fetch(): Promise<boolean> {
    try {
      items.value = await load()
      failed = false
      return true
    } catch {
      failed = true
      return false
    }
  }

  /** Resolves true once the list is there to pick from; a failed list is asked for first. */
  const ready = (): Promise<boolean> => (failed ? fetch() : Promise.resolve(true))

  return { items, fetch, ready }
}
