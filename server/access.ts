import { forbidden, type ReplyEnvelope } from './envelope'
import type { SignedInCall } from './endpoint'
import type { MemberGrant, OrgNode, StandInStore, StoreData, UserRecord } from './store'

/*
 * Who may act: every write names the organisation its record belongs to and the
 * permission key the app shows the control by. The server checks both, so a stale menu
 * or a hand-made request cannot do what the app would not offer. Areas call these from
 * their handlers, before they look at the record's state.
 */

export const OUTSIDE_ORGANISATION = '您不在该组织中，无权操作'
export const NOT_PERMITTED = '您没有该操作的权限'
export const NO_ORGANISATION = '您当前未加入任何组织'

type Caller = Pick<SignedInCall, 'store' | 'user' | 'session'>

/** The levels from the top organisation down to `deptId`. */
export function orgPath(data: Pick<StoreData, 'org'>, deptId: number): OrgNode[] {
  const byId = new Map(data.org.map((node) => [node.dept_id, node]))
  const path: OrgNode[] = []
  for (let node = byId.get(deptId); node && path.length <= data.org.length; node = byId.get(node.parent_id)) {
    path.unshift(node)
  }
  return path
}

/** The grant recorded for the user in `deptId`; none in the organisation a fresh sign-in starts in. */
export function grantOf(data: Pick<StoreData, 'workbench'>, user: Pick<UserRecord, 'uid'>, deptId: number | undefined): MemberGrant | undefined {
  return data.workbench.grants.find((candidate) => candidate.uid === user.uid && candidate.dept_id === deptId)
}

/** Whether the user is a member of `deptId`, or of an organisation above it (its area, the top organisation). */
export function belongsTo(store: Pick<StandInStore, 'org'>, user: Pick<UserRecord, 'memberships'>, deptId: number | undefined): boolean {
  if (deptId === undefined) return false
  const levels = new Set(orgPath(store, deptId).map((node) => node.dept_id))
  return user.memberships.some((membership) => levels.has(membership.dept_id))
}

/** The organisation the session works in, while the user is still a member of it. */
export function currentOrgOf({ user, session }: Caller): number | undefined {
  const deptId = session.deptId
  return deptId !== undefined && user.memberships.some((membership) => membership.dept_id === deptId) ? deptId : undefined
}

/** The permission keys the user holds where the session works: the keys the app was given with that organisation. */
export function keysOf(call: Caller): string[] {
  const deptId = currentOrgOf(call)
  if (deptId === undefined) return []
  return [...(grantOf(call.store, call.user, deptId) ?? call.user).unique_auth]
}

export const holdsKey = (call: Caller, key: string): boolean => keysOf(call).includes(key)

/** The staff of the organisation the session works in; nobody without one. */
export function staffOfCurrentOrg(call: Caller): UserRecord[] {
  const deptId = currentOrgOf(call)
  return deptId === undefined ? [] : call.store.users.filter((user) => user.memberships.some((membership) => membership.dept_id === deptId))
}

/** The refusal of a user outside the organisation `deptId`, or nothing. */
export function requireMember(call: Caller, deptId: number | undefined): ReplyEnvelope<null> | undefined {
  return belongsTo(call.store, call.user, deptId) ? undefined : forbidden(OUTSIDE_ORGANISATION)
}

/** The refusal of a user in no organisation at all, who reads no record of any; or nothing. */
export function requireSomeOrganisation(call: Caller): ReplyEnvelope<null> | undefined {
  return call.user.memberships.length ? undefined : forbidden(NO_ORGANISATION)
}

/**
 * Whether a record of an organisation is the user's to read: a list keeps the records that
 * pass. The answer is kept per organisation, as a list asks it of every row.
 */
export function readableBy(call: Caller): (deptId: number | undefined) => boolean {
  const known = new Map<number | undefined, boolean>()
  return (deptId) => {
    let readable = known.get(deptId)
    if (readable === undefined) known.set(deptId, (readable = belongsTo(call.store, call.user, deptId)))
    return readable
  }
}

/** The refusal of a user who does not hold `key` where the session works, or nothing. */
export function requireKey(call: Caller, key: string, msg = NOT_PERMITTED): ReplyEnvelope<null> | undefined {
  if (currentOrgOf(call) === undefined) return forbidden(NO_ORGANISATION)
  return holdsKey(call, key) ? undefined : forbidden(msg)
}

/** Both checks of a write on a record of `deptId`: the membership first, then the key. */
export function requireAccess(call: Caller, deptId: number | undefined, key: string): ReplyEnvelope<null> | undefined {
  return requireMember(call, deptId) ?? requireKey(call, key)
}
