import { ref, type Ref } from 'vue'
import { onLoad } from '@/host'

/**
 * The professional line of the menu entry that opened the page ('' for none), and undefined
 * until the page's query is known: the statistics mount once it is, as they start from it.
 * Call it in the page's setup.
 */
export function useEntryLine(): Ref<string | undefined> {
  const line = ref<string>()
  onLoad(({ professional_line }) => (line.value = professional_line ?? ''))
  return line
}
