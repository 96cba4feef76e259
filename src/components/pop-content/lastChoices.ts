import { ref } from 'vue'
import { getStorage, setStorage } from '@/platform/storageEntries'
import { SINGLE_TAG_KEY, SORT_KEY, TAG_IDS_KEY, TAG_NAMES_KEY } from '@/platform/storageKeys'
import type { SortChoice, TagId } from './types'

// The sort and the single tag outlive the panel: the next panel on any page starts from them.
// The chosen tags are written for whoever wants the last tag choice; the panel itself never
// reads them back.
export { SINGLE_TAG_KEY, SORT_KEY, TAG_IDS_KEY, TAG_NAMES_KEY }

export function storedSort(): SortChoice {
  return Number(getStorage(SORT_KEY)) === 1 ? 1 : 0
}

export function storedSingleTag(): TagId | null {
  const value = getStorage(SINGLE_TAG_KEY)
  return (typeof value === 'number' || typeof value === 'string') && value !== '' ? value : null
}

export function storeSortAndTag(sort: SortChoice, tag: TagId | null): void {
  setStorage(SORT_KEY, sort)
  setStorage(SINGLE_TAG_KEY, tag)
}

export function storeChosenTags(ids: TagId[], names: string[]): void {
  setStorage(TAG_IDS_KEY, ids)
  setStorage(TAG_NAMES_KEY, names)
}

/** The list calls order either by urgency (2) or by creation time (1), never both. */
export function ordersOf(sort: SortChoice): { urgentOrder: 2 | null; createTimeOrder: 1 | null } {
  return sort === 0 ? { urgentOrder: 2, createTimeOrder: null } : { urgentOrder: null, createTimeOrder: 1 }
}

/**
 * The sort and single tag every panel carries, shown or not: each starts from the stored
 * ones, 重置 clears them, and 确认 stores them again.
 */
export function useLastSortAndTag() {
  const sort = ref<SortChoice>(storedSort())
  const singleTag = ref<TagId | null>(storedSingleTag())
  return {
    sort,
    singleTag,
    reset() {
      sort.value = 0
      singleTag.value = null
    },
    store() {
      storeSortAndTag(sort.value, singleTag.value)
    },
  }
}
