import { ref } from 'vue'
import { showDeptList } from '@/api/userApi'
import type { DeptLevelAnswer } from '@/api/types/user'
import { asList } from '@/utils/json'

type DeptId = number | string
export type PathLevel = DeptLevelAnswer['deptNameList'][number]
export type ChildDept = DeptLevelAnswer['deptList'][number]

/**
 * Walking down and up one organisation inside one page: the current department, its
 * path from the root and its child departments. `onEnter` runs each time a department
 * becomes the current one.
 */
export function useDeptWalk(onEnter: (deptId: DeptId) => void) {
  const current = ref<DeptId>('')
  const path = ref<PathLevel[]>([])
  const children = ref<ChildDept[]>([])
  /** The current department's level could not be read. */
  const failed = ref(false)
  // only the answer for the department asked last is shown
  let lastAsked = 0

  async function enter(deptId: DeptId, knownPath?: PathLevel[]): Promise<void> {
    current.value = deptId
    // going up, the path is known at once, so a second back press climbs on from there
    if (knownPath) path.value = knownPath
    onEnter(deptId)
    const asked = ++lastAsked
    failed.value = false
    try {
      const reply = await showDeptList({ id: deptId })
      if (asked !== lastAsked) return
      path.value = asList<PathLevel>(reply.data?.deptNameList)
      children.value = asList<ChildDept>(reply.data?.deptList)
    } catch {
      // the breadcrumb and the child departments keep what they showed
      if (asked === lastAsked) failed.value = true
    }
  }

  /** A breadcrumb level: that department, with the path cut there. */
  function enterLevel(index: number): void {
    const level = path.value[index]
    if (level) void enter(level.dept_id, path.value.slice(0, index + 1))
  }

  /** The parent department; false at the root, where the page may close. */
  function climb(): boolean {
    if (path.value.length <= 1) return false
    enterLevel(path.value.length - 2)
    return true
  }

  return { current, path, children, failed, enter, enterLevel, climb }
}
