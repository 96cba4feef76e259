import { ref, shallowRef } from 'vue'
import { deptFilterParams, emptyDeptFilter, type DeptFilter } from '@/components/common-dept/deptFilter'

/**
 * A list's side of the area filter popup: the filter it sends, a copy of what the popup handed
 * over at "确定" or "重置" (so choices dismissed later reach no request), and the popup's toggle.
 * The list sends no area or project until the user confirms one.
 */
export function useDeptFilterHost(restart: () => void) {
  const searchShow = ref(false)
  const filter = shallowRef<DeptFilter>(emptyDeptFilter())

  function apply(next: DeptFilter): void {
    filter.value = { ...next }
    searchShow.value = false
    restart()
  }

  return {
    searchShow,
    apply,
    close: () => (searchShow.value = false),
    toggle: () => (searchShow.value = !searchShow.value),
    /** The fields each list request sends. */
    params: () => deptFilterParams(filter.value),
  }
}
