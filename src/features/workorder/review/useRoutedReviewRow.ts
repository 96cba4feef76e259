import { ref, shallowRef } from 'vue'
import type { ReviewRow } from '@/api/types/workOrder'
import { Tips } from '@/composables/pageUtils'
import { BROKEN_ORDER, readReviewRow } from './reviewRow'

/**
 * The review-list row a page is opened with. A route without a usable one marks the page
 * broken, says so and goes back a page.
 */
export function useRoutedReviewRow() {
  // shallow: the row travels on to the next page as it came
  const row = shallowRef<ReviewRow>()
  const broken = ref(false)

  function readRow(orderData: string | undefined): ReviewRow | undefined {
    const found = readReviewRow(orderData)
    if (found) row.value = found
    else {
      broken.value = true
      Tips({ title: BROKEN_ORDER }, { tab: 3, url: 1 })
    }
    return found
  }

  return { row, broken, readRow }
}
