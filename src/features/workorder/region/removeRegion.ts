import type { Id } from '@/api/types/common'
import { regionDel } from '@/api/workOrderApi'
import { Tips } from '@/composables/pageUtils'

/** Deletes at once, without asking; a refusal shows nothing and the row stays. */
export async function removeRegion(id: Id): Promise<boolean> {
  try {
    await regionDel({ id })
  } catch {
    return false
  }
  Tips({ title: '删除成功' })
  return true
}
