import { computed, shallowRef, toRaw } from 'vue'
import type { Id } from '@/api/types/common'
import type { StaffMember } from '@/api/types/workOrder'
import { staffLabel } from '@/features/workorder/staff/staff'

export const MAX_COWORKERS = 5
export const TOO_MANY = '最多选择五个'

/**
 * The chosen co-workers in the order chosen. Choices are held by id, so a member listed
 * again by a new search still shows as chosen.
 */
export function useCoworkerChoice() {
  // shallow and replaced whole: the rows go to the server as the list answered them
  const chosen = shallowRef<StaffMember[]>([])
  const chosenIds = computed(() => chosen.value.map((member) => String(member.user_id)))
  const chips = computed(() => chosen.value.map(staffLabel))

  const isChosen = (id: Id) => chosenIds.value.includes(String(id))

  /** Whether the tap was taken: a sixth choice is not. */
  function toggle(member: StaffMember): boolean {
    const at = chosenIds.value.indexOf(String(member.user_id))
    if (at >= 0) {
      chosen.value = chosen.value.filter((_, index) => index !== at)
      return true
    }
    if (chosen.value.length >= MAX_COWORKERS) return false
    chosen.value = [...chosen.value, toRaw(member)]
    return true
  }

  return { chosen, chips, isChosen, toggle }
}
