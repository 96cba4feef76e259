/*
 * Lists the organisations a signed-in user belongs to, and lets the user switch to one of them or
 * join a new one by invitation code. Switching and joining both end in the same step, which issues
 * a session for the chosen organisation and returns its token with the organisation's record and
 * workbench. Each request is checked in full before anything is stored, so a refusal leaves
 * memberships, grants and sessions as they were.
 */
import { USER_ROUTES } from '../../../src/api/routes'
import type { DeptChangeReply, OrgEntry } from '../../../src/api/types/user'
import { ok, refused, STATUS_NOT_FOUND } from '../../envelope'
import { orgPath } from '../../access'
import { deptRecord } from '../org/dept'
import { workbenchOf } from './records'
import type { WorkbenchGrant } from './seed'
import type { Session } from '../../session'
import type { StandInStore, UserRecord } from '../../store'
import { signedInEndpoint, type Endpoint } from '../../endpoint'
import { intParam, textParam } from '../../params'

function orgEntries(store: StandInStore, user: UserRecord): OrgEntry[] {
  // A membership whose path is empty or does not end at its own organisation yields no entry,
  // which also keeps it from being switched to.
  return user.memberships.flatMap((membership) => {
    const path = orgPath(store, membership.dept_id)
    const own = path[path.length - 1]
    if (!own || own.dept_id !== membership.dept_id) return []
    return [{ dept_id: own.dept_id, type: own.type, pos: membership.pos, deptNameList: path.map(({ dept_id, name }) => ({ dept_id, name })) }]
  })
}

/**
 * Moves the user into an organisation under a new token. The old token stays valid
 * until it runs out, so a call still on its way when the switch lands is answered.
 */
function enter(store: StandInStore, user: UserRecord, session: Session, deptId: number): DeptChangeReply {
  const next = store.sessions.issue(user.uid, deptId, session.clientId)
  return { token: next.token, dept: deptRecord(store, deptId), ...workbenchOf(store, user, deptId) }
}

/**
 * The arrays are copied so that the user's grant and the invitation do not share them. A null
 * sections value stays null and is not turned into an empty list.
 */
function grantFor(user: UserRecord, deptId: number, grant: WorkbenchGrant) {
  return { uid: user.uid, dept_id: deptId, sections: grant.sections === null ? null : [...grant.sections], unique_auth: [...grant.unique_auth] }
}

export const workbenchEndpoints: readonly Endpoint[] = [
  signedInEndpoint(USER_ROUTES.getDeptList, ({ store, user }) => ok({ list: orgEntries(store, user) })),

  signedInEndpoint(USER_ROUTES.switchDept, ({ params, store, user, session, log }) => {
    // NaN as the default tells a missing id apart from a real number.
    const id = intParam(params, 'id', NaN)
    if (Number.isNaN(id)) return refused('缺少组织编号')
    const entry = orgEntries(store, user).find((candidate) => candidate.dept_id === id)
    if (!entry) return refused('您不在该组织中', STATUS_NOT_FOUND)
    // The type arrives as text, hence the conversion.
    if (textParam(params, 'type') !== String(entry.type)) return refused('组织类型不符')
    log(`switch: ${user.account} -> ${id}`)
    return ok(enter(store, user, session, id), '切换成功')
  }),

  signedInEndpoint(USER_ROUTES.codeJoin, ({ params, store, user, session, log }) => {
    const code = textParam(params, 'code')
    if (!code) return refused('请扫描邀请码')
    const invitation = store.workbench.invitations.find((candidate) => candidate.code === code)
    if (!invitation) return refused('邀请码无效或已过期', STATUS_NOT_FOUND)
    // Stops a second scan from adding the membership and the grant twice.
    if (user.memberships.some((membership) => membership.dept_id === invitation.dept_id)) return refused('您已加入该组织')
    user.memberships.push({ dept_id: invitation.dept_id, pos: invitation.pos })
    // Stored before enter() is called, because the reply's workbench is put together there.
    store.workbench.grants.push(grantFor(user, invitation.dept_id, invitation))
    // someone without an organisation starts in this one from now on
    user.currentDeptId ??= invitation.dept_id
    log(`join: ${user.account} -> ${invitation.dept_id}`)
    return ok(enter(store, user, session, invitation.dept_id), '加入成功')
  }),
]
