/*
 * Answers the contacts calls: it reads departments, staff, roles and positions, and adds, changes
 * or removes seats. Each request goes through contactsEndpoint, which brings the seats of sign-in
 * users into line with their organisation lists before the handler runs. Handlers that write check
 * the request and the caller's rights, change the seats and then mirror them back to the list.
 * That last step must follow a write, because the next request takes the list as the truth.
 * Rights, titles and trees rest on the parent_id links between departments.
 */
import { USER_ROUTES, WORK_ORDER_ROUTES, type Route } from '../../../src/api/routes'
import type { DeptTreeNode, Post } from '../../../src/api/types/workOrder'
import type { DeptLevelAnswer, Membership, MembershipForm, OrgEntry, RoleRow, StaffDetail, StaffRow } from '../../../src/api/types/user'
import { ok, refused, STATUS_NOT_FOUND } from '../../envelope'
import { onOrigin } from '../../url'
import type { StaffMembership } from './seed'
import type { StandInStore, UserRecord } from '../../store'
import { signedInEndpoint, type Endpoint, type SignedInHandler } from '../../endpoint'
import { intParam, pageOf, textParam, type WireParams } from '../../params'

// The organisation book over two tables: the organisation tree of `org` with the
// departments of `contacts.depts` below it, and one membership table for everybody.
// A sign-in user's memberships are also their organisation list (`memberships` of the
// user record, which sign-in, switching and joining read), so the two are kept alike.

interface DeptNode {
  /**
   * The shape that organisation nodes and contacts departments share, so paths and trees can cross
   * from one table into the other.
   */
  dept_id: number
  parent_id: number
  name: string
  simple_name: string
  type: number
}

/**
 * One view of a person, whether the record comes from the sign-in users or from the staff table.
 */
interface Person {
  user_id: number
  name: string
  account: string
  avatar: string
  is_show_phone: number
}

const STAFF_PAGE_SIZE = 20

/**
 * The organisation nodes come first, and this order reaches the answers: under organisation 1,
 * area 10 is listed before department 1001.
 */
const allDepts = (store: StandInStore): DeptNode[] => [...store.org, ...store.contacts.depts]

const deptById = (store: StandInStore, id: number): DeptNode | undefined => allDepts(store).find((node) => node.dept_id === id)

/** The departments from the top organisation down to `id`; empty for an unknown id. */
function deptPath(store: StandInStore, id: number): DeptNode[] {
  const byId = new Map(allDepts(store).map((node) => [node.dept_id, node]))
  const path: DeptNode[] = []
  // Climbs by parent_id and puts each parent in front: 10111 gives 1, 10, 101, 1011, 10111. It
  // stops where no node has the parent's id; the length limit ends the walk should the links ever
  // form a circle.
  for (let node = byId.get(id); node && path.length <= byId.size; node = byId.get(node.parent_id)) path.unshift(node)
  return path
}

const childrenOf = (store: StandInStore, id: number): DeptNode[] => allDepts(store).filter((node) => node.parent_id === id)

const signInUser = (store: StandInStore, id: number): UserRecord | undefined => store.users.find((user) => user.uid === id)

/**
 * Sign-in users win over staff with the same id. A NaN id, the fallback for an unreadable
 * parameter, equals nothing and so finds nobody.
 */
function personOf(store: StandInStore, id: number): Person | undefined {
  const user = signInUser(store, id)
  if (user) return { user_id: user.uid, name: user.name, account: user.account, avatar: user.avatar, is_show_phone: 1 }
  return store.contacts.staff.find((person) => person.user_id === id)
}

/**
 * The array is new but the seats in it are the stored objects, in table order, so they can be
 * compared by identity.
 */
const seatsOf = (store: StandInStore, userId: number): StaffMembership[] => store.contacts.memberships.filter((seat) => seat.user_id === userId)

const positionName = (store: StandInStore, posId: number | ''): string =>
  posId === '' ? '' : (store.contacts.positions.find((position) => position.pos_id === posId)?.name ?? '')

/**
 * Turns a position name from an organisation list into an id. An unknown name is added as a new
 * position, with id 11 for the first after the ten seeded ones, and is offered by posListApi from
 * then on. An empty name stays empty and adds nothing.
 */
function positionIdOf(store: StandInStore, name: string): number | '' {
  if (!name) return ''
  const found = store.contacts.positions.find((position) => position.name === name)
  if (found) return found.pos_id
  const added = { pos_id: store.contacts.nextPositionId++, name }
  store.contacts.positions.push(added)
  return added.pos_id
}

/**
 * Takes over the organisations a sign-in user gained or lost elsewhere (a join by
 * team code, leaving one): their organisation list decides where they sit.
 */
function takeOverOrgLists(store: StandInStore): void {
  for (const user of store.users) {
    const listed = new Set(user.memberships.map((entry) => entry.dept_id))
    // Drops seats of this user that the list no longer names; seats of other people pass through
    // the first condition.
    store.contacts.memberships = store.contacts.memberships.filter((seat) => seat.user_id !== user.uid || listed.has(seat.dept_id))
    for (const entry of user.memberships) {
      // A seat that exists is left as it is, so its roles and leadership survive. The seats are
      // read again for each entry, so a department listed twice still gets one seat.
      if (seatsOf(store, user.uid).some((seat) => seat.dept_id === entry.dept_id)) continue
      // The list knows only department and position, so a new seat starts without leadership or
      // roles: an entry for 103 as '工程主管' becomes a seat with pos_id 3.
      store.contacts.memberships.push({
        user_dept_id: store.contacts.nextMembershipId++,
        user_id: user.uid,
        dept_id: entry.dept_id,
        pos_id: positionIdOf(store, entry.pos),
        is_leader: 0,
        roles_ids: [],
      })
    }
  }
}

/** Writes a sign-in user's seats back to their organisation list, in the same order. */
function mirrorOrgList(store: StandInStore, userId: number): void {
  const user = signInUser(store, userId)
  // Staff who do not sign in have no list, and nothing happens for them. The list stores the
  // position by name, which positionIdOf can turn back into its id.
  if (user) user.memberships = seatsOf(store, userId).map((seat) => ({ dept_id: seat.dept_id, pos: positionName(store, seat.pos_id) }))
}

/** Whether `viewer` leads `deptId` or a department above it. */
function manages(store: StandInStore, viewer: number, deptId: number): boolean {
  // Only seats with is_leader 1 give rights; plain membership gives none.
  const led = new Set(
    seatsOf(store, viewer)
      .filter((seat) => seat.is_leader === 1)
      .map((seat) => seat.dept_id),
  )
  // Leading works downwards: with 101 led, 10112 is managed because its path holds 101, while
  // organisation 1 is not. An unknown department has an empty path and is managed by nobody.
  return deptPath(store, deptId).some((node) => led.has(node.dept_id))
}

/** Whether `viewer` belongs to the organisation that holds `deptId`. */
function canSee(store: StandInStore, viewer: number, deptId: number): boolean {
  // Undefined for an unknown department, which must not match a seat whose department is unknown
  // too.
  const root = deptPath(store, deptId)[0]?.dept_id
  // Compares top organisations only, so a seat in 101 opens 1002 as well, since both lead up to 1.
  return root !== undefined && seatsOf(store, viewer).some((seat) => deptPath(store, seat.dept_id)[0]?.dept_id === root)
}

const levelsOf = (store: StandInStore, deptId: number) => deptPath(store, deptId).map(({ dept_id, name }) => ({ dept_id, name }))

function membershipRecord(store: StandInStore, seat: StaffMembership, viewer: number): Membership {
  // The flags depend on who is looking: the same seat can be editable for one viewer and not for
  // another.
  const editable = manages(store, viewer, seat.dept_id)
  return {
    user_dept_id: seat.user_dept_id,
    dept_id: seat.dept_id,
    deptNameList: levelsOf(store, seat.dept_id),
    pos: positionName(store, seat.pos_id),
    pos_id: seat.pos_id,
    is_leader: seat.is_leader,
    roles_ids: [...seat.roles_ids],
    roles_name: seat.roles_ids.flatMap((id) => store.contacts.roles.filter((role) => role.id === id).map((role) => ({ name: role.role_name }))),
    edit: editable,
    // nobody takes themselves out of a department here
    del: editable && seat.user_id !== viewer,
  }
}

function bookEntry(store: StandInStore, seat: StaffMembership): OrgEntry | undefined {
  const own = deptById(store, seat.dept_id)
  // A seat in a department that is in neither table has no title to show; the caller leaves it
  // out.
  if (!own) return undefined
  const deptNameList = levelsOf(store, seat.dept_id)
  return {
    dept_id: own.dept_id,
    type: own.type,
    title: deptNameList.map((level) => level.name).join('-'),
    pos: positionName(store, seat.pos_id),
    deptNameList,
  }
}

function treeOf(store: StandInStore, node: DeptNode): DeptTreeNode {
  const children = childrenOf(store, node.dept_id).map((child) => treeOf(store, child))
  // A leaf has no children key at all, rather than an empty list.
  return { dept_id: node.dept_id, simple_name: node.simple_name, type: node.type, ...(children.length ? { children } : {}) }
}

/** The membership form's own fields, checked; a text names what is wrong. */
interface SeatFields {
  userId: number
  deptId: number
  posId: number | ''
  isLeader: 0 | 1
  roleIds: number[]
}

/**
 * Undefined means the value cannot be read, which differs from an empty list, meaning no roles.
 */
function roleIdsOf(params: WireParams<MembershipForm>): number[] | undefined {
  const value = params.checked_roles
  if (value === undefined || value === null || value === '') return []
  if (!Array.isArray(value)) return undefined
  const ids = value.map((id) => Number(id))
  // One bad entry rejects the whole list: ['31', 'x'] becomes 31 and NaN and is refused, while
  // ['31'] gives 31.
  return ids.every((id) => Number.isInteger(id)) ? ids : undefined
}

/**
 * Checks person, department, position and roles in that order and stops at the first failure. The
 * returned text goes to the user as it is, so callers tell failure from success by its type.
 * Rights are not checked here; the handlers do that afterwards.
 */
function readSeatFields(store: StandInStore, params: WireParams<MembershipForm>): SeatFields | string {
  const userId = intParam(params, 'id', NaN)
  if (!personOf(store, userId)) return '用户不存在'
  const deptId = intParam(params, 'dept_id', NaN)
  if (Number.isNaN(deptId)) return '请选择组织'
  if (!deptById(store, deptId)) return '组织不存在'
  const posText = textParam(params, 'pos_id')
  // Empty means no position and is kept apart from NaN, which matches no position and is refused
  // on the next line.
  const posId = posText === '' ? '' : intParam(params, 'pos_id', NaN)
  if (posId !== '' && !store.contacts.positions.some((position) => position.pos_id === posId)) return '岗位不存在'
  const roleIds = roleIdsOf(params)
  if (!roleIds || !roleIds.every((id) => store.contacts.roles.some((role) => role.id === id))) return '角色不存在'
  // Repeated roles are stored once, so 31, 31, 32 becomes 31, 32. Any is_leader other than 1
  // counts as 0.
  return { userId, deptId, posId, isLeader: intParam(params, 'is_leader', 0) === 1 ? 1 : 0, roleIds: [...new Set(roleIds)] }
}

/** Every contacts call first takes over what sign-in users' organisation lists say. */
function contactsEndpoint<Params, Answer>(route: Route<Params, Answer>, handle: SignedInHandler<NoInfer<Params>, NoInfer<Answer>>): Endpoint {
  return signedInEndpoint(route, (call) => {
    // Must run before the handler: a join made since the last contacts call would otherwise be
    // absent from its seats and rights.
    takeOverOrgLists(call.store)
    return handle(call)
  })
}

export const contactEndpoints: readonly Endpoint[] = [
  contactsEndpoint(USER_ROUTES.getDeptBookList, ({ store, user }) => {
    const list = seatsOf(store, user.uid).flatMap((seat) => bookEntry(store, seat) ?? [])
    return ok({ list })
  }),

  contactsEndpoint(USER_ROUTES.showDeptList, ({ params, store, user }) => {
    const id = intParam(params, 'id', NaN)
    // Existence comes first, so an unknown id answers not found and a foreign department answers
    // the refusal below.
    if (!deptById(store, id)) return refused('组织不存在', STATUS_NOT_FOUND)
    if (!canSee(store, user.uid, id)) return refused('无权查看该组织')
    const answer: DeptLevelAnswer = {
      deptNameList: levelsOf(store, id),
      deptList: childrenOf(store, id).map(({ dept_id, simple_name }) => ({ dept_id, simple_name })),
    }
    return ok(answer)
  }),

  contactsEndpoint(USER_ROUTES.userList, ({ params, store, user, origin }) => {
    const id = intParam(params, 'dept_id', NaN)
    if (!deptById(store, id)) return refused('组织不存在', STATUS_NOT_FOUND)
    if (!canSee(store, user.uid, id)) return refused('无权查看该组织')
    // One row for each seat in exactly this department, not in those below it; a seat without a
    // person gives no row.
    const rows: StaffRow[] = store.contacts.memberships
      .filter((seat) => seat.dept_id === id)
      .flatMap((seat) => {
        const person = personOf(store, seat.user_id)
        return person ? [{ user_id: person.user_id, name: person.name, avatar: onOrigin(origin, person.avatar), pos: positionName(store, seat.pos_id) }] : []
      })
    return ok(pageOf(rows, params, STAFF_PAGE_SIZE))
  }),

  contactsEndpoint(USER_ROUTES.userGet, ({ params, store, user, origin }) => {
    const person = personOf(store, intParam(params, 'user_id', NaN))
    if (!person) return refused('用户不存在', STATUS_NOT_FOUND)
    const detail: StaffDetail = {
      user: { name: person.name, avatar: onOrigin(origin, person.avatar), account: person.account, is_show_phone: person.is_show_phone },
      userDept: seatsOf(store, person.user_id).map((seat) => membershipRecord(store, seat, user.uid)),
    }
    return ok(detail)
  }),

  contactsEndpoint(USER_ROUTES.roleList, ({ params, store }) => {
    // without a known type every role is offered
    const type = intParam(params, 'type', NaN)
    // Type 4 offers its three roles; a missing type, or one that no role has, offers all of them.
    const offered = store.contacts.roles.some((role) => role.type === type) ? store.contacts.roles.filter((role) => role.type === type) : store.contacts.roles
    const list: RoleRow[] = offered.map(({ id, role_name }) => ({ id, role_name }))
    return ok({ list })
  }),

  contactsEndpoint(USER_ROUTES.setUserDept, ({ params, store, user, log }) => {
    const fields = readSeatFields(store, params)
    if (typeof fields === 'string') return refused(fields)
    if (!manages(store, user.uid, fields.deptId)) return refused('无权操作该组织')
    // Keeps the rule of one seat per person and department, on which taking over and mirroring the
    // lists rely.
    if (seatsOf(store, fields.userId).some((seat) => seat.dept_id === fields.deptId)) return refused('该员工已在该组织中')
    store.contacts.memberships.push({
      user_dept_id: store.contacts.nextMembershipId++,
      user_id: fields.userId,
      dept_id: fields.deptId,
      pos_id: fields.posId,
      is_leader: fields.isLeader,
      roles_ids: fields.roleIds,
    })
    // Without this, the next contacts call would find the new seat missing from a sign-in user's
    // list and drop it again.
    mirrorOrgList(store, fields.userId)
    log(`membership added: ${fields.userId} -> ${fields.deptId}`)
    return ok(null, '添加成功')
  }),

  contactsEndpoint(USER_ROUTES.editUserDept, ({ params, store, user, log }) => {
    const fields = readSeatFields(store, params)
    if (typeof fields === 'string') return refused(fields)
    const seat = store.contacts.memberships.find((candidate) => candidate.user_dept_id === intParam(params, 'user_dept_id', NaN))
    // The seat must belong to the person named in the form, not merely exist.
    if (!seat || seat.user_id !== fields.userId) return refused('该员工不在此组织中', STATUS_NOT_FOUND)
    // A move needs rights at both ends: over the department left and the one entered.
    if (!manages(store, user.uid, seat.dept_id) || !manages(store, user.uid, fields.deptId)) return refused('无权操作该组织')
    // The seat itself is left out of the comparison, so an edit may keep its department.
    if (seatsOf(store, fields.userId).some((other) => other !== seat && other.dept_id === fields.deptId)) return refused('该员工已在该组织中')
    // Changes the stored seat in place, which keeps its user_dept_id and its position in the
    // table.
    Object.assign(seat, { dept_id: fields.deptId, pos_id: fields.posId, is_leader: fields.isLeader, roles_ids: fields.roleIds })
    mirrorOrgList(store, fields.userId)
    log(`membership ${seat.user_dept_id} changed: ${fields.userId} -> ${fields.deptId}`)
    return ok(null, '修改成功')
  }),

  contactsEndpoint(USER_ROUTES.delUserDept, ({ params, store, user, log }) => {
    const seat = store.contacts.memberships.find((candidate) => candidate.user_dept_id === intParam(params, 'id', NaN))
    if (!seat) return refused('该员工不在此组织中', STATUS_NOT_FOUND)
    // Uses the same flag that userGet sends, so what the detail shows as removable and what is
    // accepted here agree.
    if (!membershipRecord(store, seat, user.uid).del) return refused('无权移除该员工')
    store.contacts.memberships = store.contacts.memberships.filter((candidate) => candidate !== seat)
    mirrorOrgList(store, seat.user_id)
    log(`membership ${seat.user_dept_id} removed`)
    return ok(null, '移除成功')
  }),

  contactsEndpoint(USER_ROUTES.delUser, ({ params, store, user, log }) => {
    const id = intParam(params, 'id', NaN)
    if (!personOf(store, id)) return refused('用户不存在', STATUS_NOT_FOUND)
    if (id === user.uid) return refused('不能删除自己')
    // Leading one of the person's departments is enough. Someone without any seat is refused,
    // since there is nothing to lead.
    if (!seatsOf(store, id).some((seat) => manages(store, user.uid, seat.dept_id))) return refused('无权删除该用户')
    // Removes the seats in departments the caller does not lead as well.
    store.contacts.memberships = store.contacts.memberships.filter((seat) => seat.user_id !== id)
    // Changes nothing for a sign-in user, who is not kept in this table.
    store.contacts.staff = store.contacts.staff.filter((person) => person.user_id !== id)
    // a sign-in account stays, without organisations
    mirrorOrgList(store, id)
    log(`user ${id} deleted`)
    return ok(null, '删除成功')
  }),

  contactsEndpoint(WORK_ORDER_ROUTES.departListApi, ({ store, user }) => {
    // The set compares nodes by identity, which works because allDepts passes on the stored
    // objects: seats in 101, 10 and 1 give one root.
    const roots = new Set(seatsOf(store, user.uid).flatMap((seat) => deptPath(store, seat.dept_id)[0] ?? []))
    return ok({ list: [...roots].map((root) => treeOf(store, root)) })
  }),

  contactsEndpoint(WORK_ORDER_ROUTES.posListApi, ({ store }) => {
    const positions: Post[] = store.contacts.positions.map(({ pos_id, name }) => ({ pos_id, name }))
    return ok(positions)
  }),
]
