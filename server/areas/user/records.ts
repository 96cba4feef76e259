/*
 * Turns a stored user into the user record and the sign-in reply, which contains that same record.
 * The organisation comes from the session, not from the user's currentDeptId, so the answer stays
 * right after a switch; pictures get the origin of the request.
 */
import type { LoginReply, UserInfo } from '../../../src/api/types/user'
import type { Session } from '../../session'
import type { StoreData, UserRecord } from '../../store'
import { deptRecord } from '../org/dept'
import { onOrigin } from '../../url'
import { workbenchOf } from '../workbench/records'

/**
 * `deptId` is undefined for a user without organisations.
 */
export function userInfoRecord(data: StoreData, user: UserRecord, deptId: number | undefined, origin: string): UserInfo {
  return {
    uid: user.uid,
    name: user.name,
    account: user.account,
    avatar: onOrigin(origin, user.avatar),
    pos_name: user.pos_name,
    dept: deptRecord(data, deptId),
  }
}

export function loginReply(data: StoreData, user: UserRecord, session: Session, origin: string): LoginReply {
  return {
    token: session.token,
    expires_time: session.expiresAt,
    dept: deptRecord(data, session.deptId),
    user_info: userInfoRecord(data, user, session.deptId, origin),
    // the same menu and keys as switching to that organisation would answer
    ...workbenchOf(data, user, session.deptId),
  }
}
