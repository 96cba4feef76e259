import { callRoute } from './call'
import { USER_ROUTES as R } from './routes'
import type { LoginReply, UnreadSummary } from './types/user'

export interface LoginParams {
  username: string
  password: string
  client_id: string
}

export const userLogin = (params: LoginParams) => callRoute<LoginReply>(R.userLogin, params, { noAuth: true })

/** The unread summary: `count` of all unread messages and the kinds with their counts. */
export const getUserMessage = () => callRoute<UnreadSummary>(R.getUserMessage)
