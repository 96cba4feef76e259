import { getUserInfo } from '@/api/userApi'
import type { UserInfo } from '@/api/types/user'

/** The signed-in user as the server has it now; rejects when it cannot be read. */
export async function fetchUserRecord(): Promise<UserInfo> {
  const reply = await getUserInfo()
  if (typeof reply.data !== 'object' || reply.data === null) throw new Error('the answer holds no user record')
  return reply.data
}
