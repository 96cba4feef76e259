// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { USER_ROUTES as U, WORK_ORDER_ROUTES as W } from '../../../src/api/routes'
import { signedInStandIn } from '../../testing/harness'
import { INVITATION_CODES } from '../workbench/seed'

const session = signedInStandIn()
const { call } = session

/**
 * Asks the endpoint anew on each use, so a test sees what a later request would answer after a
 * write.
 */
const detail = async (userId: number) => (await call(U.userGet, { user_id: userId })).data
/**
 * Undefined when the person has no seat in that department.
 */
const seatIn = async (userId: number, deptId: number) => (await detail(userId)).userDept.find((seat) => seat.dept_id === deptId)

describe('the organisation book', () => {
  it("lists the demo user's organisations with their titles, paths and positions", async () => {
    const { data } = await call(U.getDeptBookList)
    // The order counts here: the book follows the order of the seats, not the tree. The seat in
    // organisation 1 has an empty pos_id, so its position reads as an empty text.
    expect(data.list.map(({ dept_id, title, pos }) => ({ dept_id, title, pos }))).toEqual([
      { dept_id: 101, title: '朔澜物业-东湖区域-澄园小区', pos: '项目经理' },
      { dept_id: 10, title: '朔澜物业-东湖区域', pos: '区域督导' },
      { dept_id: 1, title: '朔澜物业', pos: '' },
    ])
    // The path runs from the top down, so its first entry is the top organisation even for a seat
    // in 101.
    expect(data.list[0].deptNameList[0]).toEqual({ dept_id: 1, name: '朔澜物业' })
  })

  it('is empty for a user in no organisation, and lists the organisation a team code joins', async () => {
    const newcomer = await session.server.signIn('13800138001')
    expect((await call(U.getDeptBookList, {}, newcomer)).data.list).toEqual([])

    // The join is not one of the contacts endpoints. The next book call finds it in the user's
    // organisation list and makes a seat from it.
    expect((await call(U.codeJoin, { code: INVITATION_CODES.project }, newcomer)).status).toBe(200)
    const { data } = await call(U.getDeptBookList, {}, newcomer)
    expect(data.list).toEqual([expect.objectContaining({ dept_id: 103, pos: '工程主管' })])
  })
})

describe('departments', () => {
  it('answers a department five levels down with its path and its children', async () => {
    const { data } = await call(U.showDeptList, { id: 1011 })
    // The path ends with the department itself and uses the full names, while the children below
    // carry only the short ones.
    expect(data.deptNameList.map((level) => level.name)).toEqual(['朔澜物业', '东湖区域', '澄园小区', '澄园工程部'])
    expect(data.deptList).toEqual([
      { dept_id: 10111, simple_name: '强电班' },
      { dept_id: 10112, simple_name: '弱电班' },
    ])
  })

  it('pages the members of a department with their positions; an avatar is an address on this server', async () => {
    const first = await call(U.userList, { dept_id: 10111, page: 1, limit: 1 })
    const second = await call(U.userList, { dept_id: 10111, page: 2, limit: 1 })
    // The two pages of one row must join without gap or overlap, in seat order: 102 sits before
    // 109 in the table. An empty avatar stays empty and gets no server address.
    expect([...first.data.list, ...second.data.list]).toEqual([
      { user_id: 102, name: '陈静', avatar: '', pos: '电工' },
      { user_id: 109, name: '黎', avatar: '', pos: '电工' },
    ])
    const { data } = await call(U.userList, { dept_id: 1011, page: 1, limit: 20 })
    expect(data.list[0].avatar).toBe('http://localhost/uploads/static/images/avatar-1.svg')
  })

  it('refuses departments of an organisation the user is not in', async () => {
    const outsider = await session.server.signIn('13800138001')
    // Department 1 exists, so this is the refusal for a stranger and not the not-found answer.
    expect(await call(U.showDeptList, { id: 1 }, outsider)).toMatchObject({ status: 400100, msg: '无权查看该组织' })
  })

  it('answers the tree of the organisation with every level, and the positions as the list itself', async () => {
    const tree = (await call(W.departListApi)).data.list
    // The demo user has seats in 101, 10 and 1, but all three lead up to the same root, which must
    // appear once.
    expect(tree.map((node) => node.simple_name)).toEqual(['朔澜物业'])
    // First children lead from 1 over 10 and 101 to 1011. This works because nodes of the
    // organisation tree come before departments: area 10 stands ahead of 1001 under organisation
    // 1.
    const engineering = tree[0].children?.[0].children?.[0].children?.[0]
    expect(engineering).toMatchObject({ dept_id: 1011, type: 4, children: [{ dept_id: 10111 }, { dept_id: 10112 }] })
    const positions = (await call(W.posListApi)).data
    expect(positions[0]).toEqual({ pos_id: 1, name: '项目经理' })
  })

  it.each([
    [4, ['部门主管', '维修工', '部门员工']],
    [2, ['区域经理', '区域督导']],
    ['', ['集团管理员', '集团财务', '区域经理', '区域督导', '项目经理', '项目管理员', '项目客服', '部门主管', '维修工', '部门员工']],
  ])('offers the roles of department type "%s"', async (type, names) => {
    // With the empty case no type is sent at all, which must offer the roles of all types.
    const { data } = await call(U.roleList, type === '' ? {} : { type })
    expect(data.list.map((role) => role.role_name)).toEqual(names)
  })
})

describe('memberships', () => {
  it('flags what the demo user may change: what he leads, never his own removal', async () => {
    // He leads 101, which lies above 1013; no department he leads lies above 2011.
    expect(await seatIn(105, 1013)).toMatchObject({ edit: true, del: true })
    expect(await seatIn(105, 2011)).toMatchObject({ edit: false, del: false })
    expect(await seatIn(1, 101)).toMatchObject({ edit: true, del: false })
  })

  it('adds, edits and removes a membership, each seen in the next detail', async () => {
    const add = await call(U.setUserDept, { id: 104, dept_id: 10112, dept_name: '', type: 4, pos_id: 5, is_leader: 1, checked_roles: [31, 32] })
    expect(add).toMatchObject({ status: 200, msg: '添加成功' })
    const added = await seatIn(104, 10112)
    expect(added).toMatchObject({ pos: '弱电工', is_leader: 1, roles_ids: [31, 32], roles_name: [{ name: '部门主管' }, { name: '维修工' }] })

    // Moves the same seat from 10112 to 10111 and clears position, leadership and roles in one go;
    // the user_dept_id must survive the move.
    const edit = await call(U.editUserDept, { id: 104, user_dept_id: added!.user_dept_id, dept_id: 10111, pos_id: '', is_leader: 0, checked_roles: [] })
    expect(edit).toMatchObject({ status: 200, msg: '修改成功' })
    expect(await seatIn(104, 10111)).toMatchObject({ user_dept_id: added!.user_dept_id, pos: '', is_leader: 0, roles_name: [] })

    expect(await call(U.delUserDept, { id: added!.user_dept_id })).toMatchObject({ status: 200, msg: '移除成功' })
    // Only the seeded seat in 1012 is left.
    expect((await detail(104)).userDept.map((seat) => seat.dept_id)).toEqual([1012])
  })

  it.each([
    ['no department', { dept_id: '' }, '请选择组织'],
    ['a department outside what he leads', { dept_id: 2011 }, '无权操作该组织'],
    ['a department the person is in already', { dept_id: 1012 }, '该员工已在该组织中'],
    ['a role that does not exist', { checked_roles: [99] }, '角色不存在'],
  ])('refuses an addition with %s', async (_case, change, msg) => {
    // Each row spoils one field of a request that would otherwise pass, so the message belongs to
    // that field.
    const reply = await call(U.setUserDept, { id: 104, dept_id: 10112, dept_name: '', type: '', pos_id: '', is_leader: 0, checked_roles: [], ...change })
    expect(reply).toMatchObject({ status: 400100, msg })
    expect((await detail(104)).userDept).toHaveLength(1)
  })

  it("keeps a sign-in user's organisation list alike, so the book shows a change", async () => {
    // User 1 signs in, so the new seat lasts only if it also reaches his organisation list: the
    // next call drops seats that the list lacks.
    await call(U.setUserDept, { id: 1, dept_id: 1011, dept_name: '', type: 4, pos_id: 3, is_leader: 0, checked_roles: [] })
    const { data } = await call(U.getDeptBookList)
    expect(data.list.at(-1)).toMatchObject({ dept_id: 1011, title: '朔澜物业-东湖区域-澄园小区-澄园工程部', pos: '工程主管' })
  })

  it('deletes a person with every membership; himself never', async () => {
    // Person 105 also sits in 2011, which the demo user does not lead; leading 1013 is enough to
    // delete him.
    expect(await call(U.delUser, { id: 105 })).toMatchObject({ status: 200, msg: '删除成功' })
    expect(await call(U.userGet, { user_id: 105 })).toMatchObject({ status: 400104 })
    // He was the only one seeded in 1013.
    expect((await call(U.userList, { dept_id: 1013, page: 1, limit: 20 })).data.list).toEqual([])
    expect(await call(U.delUser, { id: 1 })).toMatchObject({ status: 400100, msg: '不能删除自己' })
  })
})
