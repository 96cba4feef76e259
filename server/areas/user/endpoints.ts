/*
 * Answers sign-in, the user's own record, the unread message summary and sign-out. Sign-in is the
 * one open endpoint: it checks the credentials and issues a session, whose token the others need,
 * until sign-out revokes it.
 */
import { USER_ROUTES } from '../../../src/api/routes'
import { ok, refused, STATUS_WRONG_CREDENTIALS } from '../../envelope'
import { unreadSummary } from '../messages/records'
import { loginReply, userInfoRecord } from './records'
import { openEndpoint, signedInEndpoint, type Endpoint } from '../../endpoint'
import { textParam } from '../../params'

export const userEndpoints: readonly Endpoint[] = [
  openEndpoint(USER_ROUTES.userLogin, ({ params, store, origin, log }) => {
    const username = textParam(params, 'username')
    // A password that is not a string counts as missing and gets the same refusal as an empty one.
    const password = typeof params.password === 'string' ? params.password : ''
    if (!username) return refused('请输入手机号')
    if (!password) return refused('请输入密码')
    const user = store.users.find((candidate) => candidate.account === username)
    // An unknown account and a wrong password share one reply, so the answer does not tell which
    // phone numbers exist.
    if (!user || user.password !== password) return refused('账号或密码错误', STATUS_WRONG_CREDENTIALS)
    const session = store.sessions.issue(user.uid, user.currentDeptId, textParam(params, 'client_id'))
    log(`login: ${user.account} (cid ${session.clientId || 'none'})`)
    return ok(loginReply(store, user, session, origin), '登录成功')
  }),

  signedInEndpoint(USER_ROUTES.getUserInfo, ({ store, user, session, origin }) => ok(userInfoRecord(store, user, session.deptId, origin))),

  signedInEndpoint(USER_ROUTES.getUserMessage, ({ store, user, origin }) => ok(unreadSummary(store.messages, user.uid, origin))),

  signedInEndpoint(USER_ROUTES.loginOutApi, ({ store, session }) => {
    store.sessions.revoke(session.token)
    return ok(null, '退出成功')
  }),
]
