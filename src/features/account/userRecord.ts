import { getUserInfo } from '@/api/userApi'
import type { UserInfo } from '@/api/types/user'

/** The signed-in user as the server has it now; undefined when it cannot be read. */
export async function fetchUserRecord(): Promise<UserInfo | undefined> {
  try {
    const reply = await getUserInfo()
    return typeof reply.data === 'object' && reply.data !== null ? reply.data : undefined
  } catch {
    // the pages keep what they showed
    return undefined
  }
}
