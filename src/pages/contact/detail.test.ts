/*
 * Drives the staff detail page through its DOM against a fake server and checks what it shows,
 * which requests it sends and where it navigates. `openDetail` fills the shared `host`, `server`
 * and `staff` that the helpers read, so it comes first in each test; a test then registers other
 * replies to steer later calls. Much of it concerns the membership dialog, whose fields outlive a
 * cancel or a refused save and so affect the next request.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { USER_ROUTES as U, WORK_ORDER_ROUTES as W } from '@/api/routes'
import type { Membership, StaffDetail } from '@/api/types/user'
import { pageStack, withQuery } from '@/host'
import { settle, type Host } from '@/test/hostHarness'
import { fakeServer, okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { openPage } from '@/test/openPage'
import { waitFor } from '@/test/wait'

const DETAIL = 'pages/contact/detail'
const STAND_INS = ['pages/contact/level-first', 'pages/users/login/index']

/**
 * `del` and `edit` are what bring the two row buttons; the other membership has neither.
 */
const SERVICE_DESK: Membership = {
  user_dept_id: 501,
  dept_id: 1012,
  deptNameList: [{ name: '朔澜物业' }, { name: '东湖区域' }, { name: '澄园小区' }, { name: '客服部' }],
  pos: '客服专员',
  pos_id: 6,
  is_leader: 0,
  roles_ids: [33],
  roles_name: [{ name: '部门员工' }],
  del: true,
  edit: true,
}
// outside what the signed-in user leads: no buttons, and no position (an empty record)
const SOUTH: Membership = {
  user_dept_id: 502,
  dept_id: 2011,
  deptNameList: [{ name: '朔澜物业' }, { name: '南岸区域' }],
  pos: {},
  pos_id: '',
  is_leader: 0,
  roles_ids: [],
  roles_name: [],
}
const PERSON: StaffDetail['user'] = { name: '孙丽', avatar: '', account: '13900001004', is_show_phone: 1 }

/**
 * Three levels deep, so reaching department 1011 takes three picks. Its type 4 is what later shows
 * up in the role query and the saved body. Department 1012 is absent, so the path shown for it
 * comes from the membership record.
 */
const TREE = [
  {
    dept_id: 1,
    simple_name: '朔澜物业',
    type: 1,
    children: [{ dept_id: 10, simple_name: '东湖区域', type: 2, children: [{ dept_id: 1011, simple_name: '工程部', type: 4 }] }],
  },
]
const ROLES = [
  { id: 31, role_name: '部门主管' },
  { id: 32, role_name: '维修工' },
  { id: 33, role_name: '部门员工' },
]
const POSITIONS = [
  { pos_id: 3, name: '工程主管' },
  { pos_id: 4, name: '电工' },
]

let host: Host
let server: ReturnType<typeof fakeServer>
let staff: StaffDetail

/**
 * The person is answered by a function, so each load reads `staff` as it is at that moment and a
 * test can change it before a reload. The numeric 104 goes through the route and comes out as the
 * string '104' in requests.
 */
async function openDetail(user: Partial<StaffDetail['user']> = {}, memberships: Membership[] = [SERVICE_DESK, SOUTH]) {
  staff = { user: { ...PERSON, ...user }, userDept: memberships }
  server = fakeServer()
  server.on(U.userGet, () => okReply(staff))
  server.on(W.departListApi, okReply({ list: TREE }))
  server.on(U.roleList, okReply({ list: ROLES }))
  server.on(W.posListApi, okReply(POSITIONS))
  server.on(U.setUserDept, okReply(null, '添加成功'))
  server.on(U.editUserDept, okReply(null, '修改成功'))
  ;({ host } = await openPage(withQuery(`/${DETAIL}`, { user_id: 104 }), { server, standIns: STAND_INS }))
}

const page = () => host.wrapper.get('.staff-detail')
/**
 * Finds a row by the department's position in `staff.userDept`, which relies on the page listing
 * memberships in the server's order.
 */
const rowOf = (deptId: number) => page().findAll('.memberships__row')[staff.userDept.findIndex((row) => row.dept_id === deptId)]
const dialog = () => page().get('.membership-dialog')
const field = (name: string) => dialog().get(`[data-field="${name}"] .membership-dialog__value`).text()
const sentBodies = (route: typeof U.setUserDept) => server.callsTo(route).map((call) => call.params)

/**
 * Flushing promises lets an immediate fake reply be handled before the next step. Animations are
 * not covered, so steps that depend on one wait separately.
 */
async function click(target: Pick<DOMWrapper<Element>, 'trigger'>) {
  await target.trigger('click')
  await flushPromises()
}

/**
 * Takes the names from the root down and looks items up afresh after each click, since every pick
 * changes the list. The final wait only proves something when the field still shows its
 * placeholder at the start; with a department already filled in it would pass at once.
 */
async function pickDept(names: string[]) {
  await click(dialog().get('[data-field="dept"]'))
  for (const name of names) {
    const item = page()
      .findAll('.aui-picker__item')
      .find((entry) => entry.get('.aui-picker__name').text() === name)
    await click(item!)
  }
  // the picker reports once its sheet has faded out
  await waitFor(() => expect(field('dept')).not.toBe('请选择'))
}

async function openRoles() {
  await click(dialog().get('[data-field="roles"]'))
  return page().get('.role-popup')
}

/**
 * Each click toggles, so naming a role that is already ticked unticks it.
 */
async function tickRoles(names: string[]) {
  for (const name of names)
    await click(
      page()
        .findAll('.role-popup .van-checkbox')
        .find((box) => box.text() === name)!,
    )
}

const ticked = () =>
  page()
    .findAll('.role-popup .van-checkbox')
    .filter((box) => box.attributes('aria-checked') === 'true')
    .map((box) => box.text())

// Passed as a function because `host` is assigned anew by each test.
cleanUpEachTest(() => host)

describe('the head of the staff detail', () => {
  it('shows a person that failed to load as a failure, with no empty record to act on, and loads it on retry', async () => {
    await openDetail()
    server.on(U.userGet, () => new Error('offline'))
    // The first page was opened only to set up the server; it is closed and opened again so that
    // the initial load itself meets the failure.
    host.wrapper.unmount()
    ;({ host } = await openPage(withQuery(`/${DETAIL}`, { user_id: 104 }), { server, standIns: STAND_INS }))
    expect(page().find('.staff-detail__add').exists()).toBe(false)
    expect(page().get('.load-failed').text()).toContain('加载失败')

    server.on(U.userGet, () => okReply(staff))
    await click(page().get('.load-failed__retry'))
    expect(page().text()).toContain('孙丽')
    expect(page().findAll('.memberships__row')).toHaveLength(2)
  })

  it('asks for the person by the user_id of its route and shows name, number and the dial button', async () => {
    await openDetail()
    expect(server.callsTo(U.userGet).map((call) => call.params)).toEqual([{ user_id: '104' }])
    expect(page().get('.staff-head__name').text()).toBe('孙丽')
    expect(page().get('.staff-head__account').text()).toBe('13900001004')
    // The fixture's avatar is empty, so the name is drawn as text in its place.
    expect(page().get('.person-avatar--text').text()).toBe('孙丽')
    expect(page().find('.staff-head__dial').exists()).toBe(true)
  })

  it('shows "号码已隐藏" and no dial button where the number may not be dialled, the number still under the name', async () => {
    await openDetail({ is_show_phone: 0 })
    expect(page().get('.staff-head__hidden').text()).toBe('号码已隐藏')
    expect(page().find('.staff-head__dial').exists()).toBe(false)
    // `is_show_phone: 0` takes away the dial button only; the number itself stays readable.
    expect(page().get('.staff-head__account').text()).toBe('13900001004')
  })
})

describe('dialling', () => {
  // Spaces and hyphens are dropped, and a plus is kept only at the front. Three digits pass while
  // two do not, and 21 are too many. Letters, `*`, `#`, `;` and `,` reject the whole number
  // instead of being stripped, and so does a trailing newline, although it is whitespace.
  it.each([
    ['13900001004', 'tel:13900001004'],
    ['+86 139-0000-1004', 'tel:+8613900001004'],
    ['010-6543 2100', 'tel:01065432100'],
    ['110', 'tel:110'],
    ['12', 'nothing'],
    ['', 'nothing'],
    ['前台分机8021#', 'nothing'],
    ['*21*13900001004#', 'nothing'],
    ['13900001004;ext=2', 'nothing'],
    ['13900001004,,2', 'nothing'],
    ['13900001004\n', 'nothing'],
    ['+86+13900001004', 'nothing'],
    ['139000010041390000100', 'nothing'],
  ])('dialling %j opens %s', async (account, opened) => {
    await openDetail({ account })
    // The button is there even for an empty account, because it depends on `is_show_phone`, so the
    // refusal has to happen on the tap.
    await click(page().get('.staff-head__dial'))
    expect(host.platform.phone.opened).toEqual(opened === 'nothing' ? [] : [opened])
    if (opened === 'nothing') await expectToast('该号码无法拨打')
  })

  it('tells the user to allow calls when the phone refuses the permission, each time', async () => {
    await openDetail()
    host.platform.phone.permission = 'refused'
    for (let tap = 0; tap < 2; tap += 1) {
      // Closes every open toast, so the second round cannot pass on the message left by the first.
      closeToast(true)
      await click(page().get('.staff-head__dial'))
      await expectToast('请开启拨号权限')
    }
    expect(host.platform.phone.opened).toEqual([])
  })
})

describe('the memberships', () => {
  it('lists each by its path with its position, and only the buttons the server allows', async () => {
    await openDetail()
    expect(page().get('.memberships__heading').text()).toBe('所有组织')
    expect(rowOf(1012).get('.memberships__title').text()).toBe('朔澜物业-东湖区域-澄园小区-客服部')
    expect(
      rowOf(1012)
        .findAll('button')
        .map((button) => button.text()),
    ).toEqual(['移除', '编辑'])
    expect(rowOf(2011).find('.memberships__pos').exists()).toBe(false)
    expect(rowOf(2011).findAll('button')).toHaveLength(0)
  })

  it('opens the department of a row, while a button does only what it does', async () => {
    await openDetail()
    // Clicks the edit button, which sits inside the clickable row. The stack still ending in this
    // page shows that the click did not also open the department.
    await click(rowOf(1012).get('.memberships__action:not(.is-remove)'))
    await settle()
    expect(pageStack().at(-1)).toBe(DETAIL)
    await click(rowOf(2011))
    await settle()
    expect(host.wrapper.find('[data-path="pages/contact/level-first"]').text()).toContain(JSON.stringify({ dept_id: '2011' }))
  })

  it('removes a membership after asking, then shows the reloaded list', async () => {
    await openDetail()
    // Changes the stored person before replying, so the shorter list can be told apart as the
    // result of the reload, which the second `userGet` call confirms.
    server.on(U.delUserDept, () => {
      staff = { ...staff, userDept: [SOUTH] }
      return okReply(null, '移除成功')
    })
    await click(rowOf(1012).get('.is-remove'))
    const ask = page().get('.remove-dialog')
    expect(ask.get('.van-dialog__header').text()).toBe('提示')
    expect(ask.get('.van-dialog__message').text()).toBe('确认从朔澜物业-东湖区域-澄园小区-客服部中移除【孙丽】?')
    await click(ask.get('.van-dialog__confirm'))
    // The removal is keyed by the membership's `user_dept_id`, 501, and not by the department's
    // 1012.
    expect(server.callsTo(U.delUserDept).map((call) => call.params)).toEqual([{ id: 501 }])
    expect(server.callsTo(U.userGet)).toHaveLength(2)
    expect(
      page()
        .findAll('.memberships__title')
        .map((title) => title.text()),
    ).toEqual(['朔澜物业-南岸区域'])
  })

  it('keeps the list when a removal is refused', async () => {
    await openDetail()
    server.on(U.delUserDept, refusedReply('无权移除该员工'))
    await click(rowOf(1012).get('.is-remove'))
    await click(page().get('.remove-dialog .van-dialog__confirm'))
    expect(server.callsTo(U.userGet)).toHaveLength(1)
    // The closed dialog stays in the DOM, so visibility is checked and not existence.
    expect(page().get('.remove-dialog').isVisible()).toBe(false)
  })
})

describe('the membership dialog', () => {
  it('adds the person with the department, roles, position and leader mark chosen', async () => {
    await openDetail()
    await click(page().get('.staff-detail__add'))
    expect(dialog().get('.van-dialog__header').text()).toBe('添加到组织')
    expect([field('dept'), field('roles'), field('position')]).toEqual(['请选择', '请选择', '请选择'])

    await pickDept(['朔澜物业', '东湖区域', '工程部'])
    // A picked path ends in a hyphen, unlike the path of an existing membership, and it is sent in
    // exactly that form.
    expect(field('dept')).toBe('朔澜物业-东湖区域-工程部-')
    await openRoles()
    // The role list is asked for by the type of the picked department, sent as a string here
    // although the save carries the number 4.
    expect(server.callsTo(U.roleList).at(-1)?.params).toEqual({ type: '4' })
    // Ticked in reverse on purpose: the field and `checked_roles` follow the order of the role
    // list, giving 31 before 32.
    await tickRoles(['维修工', '部门主管'])
    await click(page().get('.role-popup__confirm'))
    expect(field('roles')).toBe('部门主管、维修工')
    await click(dialog().get('[data-field="position"]'))
    // Confirmed without scrolling, so the first position, with `pos_id` 3, is taken.
    await click(page().get('.van-picker__confirm'))
    expect(field('position')).toBe('工程主管')
    // The first radio is the "yes" of the leader mark and yields `is_leader: 1`.
    await click(dialog().findAll('.van-radio')[0])
    await click(dialog().get('.van-dialog__confirm'))

    expect(sentBodies(U.setUserDept)).toEqual([
      { id: '104', dept_id: 1011, dept_name: '朔澜物业-东湖区域-工程部-', type: 4, pos_id: 3, is_leader: 1, checked_roles: [31, 32] },
    ])
    await expectToast('添加成功')
    expect(server.callsTo(U.userGet)).toHaveLength(2)
    expect(dialog().isVisible()).toBe(false)
  })

  it('"取消" in the role popup restores the roles ticked when it opened, and none of its ticks is sent', async () => {
    await openDetail()
    await click(rowOf(1012).get('.memberships__action:not(.is-remove)'))
    expect(dialog().get('.van-dialog__header').text()).toBe('编辑员工所在组织')
    expect(field('roles')).toBe('部门员工')

    await openRoles()
    // No department has been picked in this dialog, so there is no type to narrow the roles by.
    expect(server.callsTo(U.roleList).at(-1)?.params).toEqual({})
    expect(ticked()).toEqual(['部门员工'])
    // The first click unticks the role the edit filled in, the second ticks another, so both kinds
    // of change have to be undone by the cancel.
    await tickRoles(['部门员工', '部门主管'])
    expect(ticked()).toEqual(['部门主管'])
    await click(page().get('.role-popup__cancel'))
    expect(field('roles')).toBe('部门员工')
    // Opened again because the field text alone would not show whether the ticks inside the popup
    // were restored too.
    await openRoles()
    expect(ticked()).toEqual(['部门员工'])
    await click(page().get('.role-popup__cancel'))

    await click(dialog().get('.van-dialog__confirm'))
    expect(sentBodies(U.editUserDept)).toEqual([
      { id: '104', user_dept_id: 501, dept_id: 1012, dept_name: '朔澜物业-东湖区域-澄园小区-客服部', pos_id: 6, is_leader: 0, checked_roles: [33] },
    ])
  })

  it('"确定" with nothing ticked leaves the roles at "请选择" and sends none', async () => {
    await openDetail()
    await click(rowOf(1012).get('.memberships__action:not(.is-remove)'))
    await openRoles()
    await tickRoles(['部门员工'])
    await click(page().get('.role-popup__confirm'))
    expect(field('roles')).toBe('请选择')
    await click(dialog().get('.van-dialog__confirm'))
    // Roles that were filled in and then cleared are sent as an empty array. In a first add, where
    // none were ever set, the key is missing altogether.
    expect(sentBodies(U.editUserDept)[0].checked_roles).toEqual([])
  })

  it('adds, not edits, after an edit was cancelled, with the fields the edit filled in', async () => {
    await openDetail()
    await click(rowOf(1012).get('.memberships__action:not(.is-remove)'))
    await click(dialog().get('.van-dialog__cancel'))
    await click(page().get('.staff-detail__add'))
    expect(dialog().get('.van-dialog__header').text()).toBe('添加到组织')
    // Cancelling leaves the edit's values in the dialog; only the mode changes, so the body below
    // has no `user_dept_id`.
    expect([field('dept'), field('roles'), field('position')]).toEqual(['朔澜物业-东湖区域-澄园小区-客服部', '部门员工', '客服专员'])
    await click(dialog().get('.van-dialog__confirm'))

    expect(server.callsTo(U.editUserDept)).toEqual([])
    expect(sentBodies(U.setUserDept)).toEqual([
      { id: '104', dept_id: 1012, dept_name: '朔澜物业-东湖区域-澄园小区-客服部', pos_id: 6, is_leader: 0, checked_roles: [33] },
    ])
  })

  // Each case holds a label, the steps taken between opening the dialog and confirming it, and the
  // exact body expected.
  it.each([
    ['nothing chosen', async () => {}, { id: '104', dept_id: '', dept_name: '', pos_id: '', is_leader: 0 }],
    [
      'only a department picked',
      () => pickDept(['朔澜物业', '东湖区域', '工程部']),
      { id: '104', dept_id: 1011, dept_name: '朔澜物业-东湖区域-工程部-', type: 4, pos_id: '', is_leader: 0 },
    ],
    [
      'the role popup confirmed with nothing ticked',
      async () => {
        await openRoles()
        await click(page().get('.role-popup__confirm'))
      },
      { id: '104', dept_id: '', dept_name: '', pos_id: '', is_leader: 0 },
    ],
    [
      'a role ticked',
      async () => {
        await openRoles()
        await tickRoles(['维修工'])
        await click(page().get('.role-popup__confirm'))
      },
      { id: '104', dept_id: '', dept_name: '', pos_id: '', is_leader: 0, checked_roles: [32] },
    ],
  ])('a first add with %s sends type and checked_roles only once they are set', async (_case, choose, sent) => {
    await openDetail()
    await click(page().get('.staff-detail__add'))
    await choose()
    await click(dialog().get('.van-dialog__confirm'))
    // `toEqual` treats a key holding undefined like a missing one, so this rules out a value for
    // `type` or `checked_roles`, not the bare key.
    expect(sentBodies(U.setUserDept)).toEqual([sent])
  })

  it('an edit sends the type of the department picked before it, and the roles it filled in', async () => {
    await openDetail()
    await click(page().get('.staff-detail__add'))
    // The pick sets type 4 and survives the cancel. The edit then overwrites department, position
    // and roles from the membership, which carries no type, so the 4 is still in the body next to
    // department 1012.
    await pickDept(['朔澜物业', '东湖区域', '工程部'])
    await click(dialog().get('.van-dialog__cancel'))
    await click(rowOf(1012).get('.memberships__action:not(.is-remove)'))
    await click(dialog().get('.van-dialog__confirm'))
    expect(sentBodies(U.editUserDept)).toEqual([
      { id: '104', user_dept_id: 501, dept_id: 1012, dept_name: '朔澜物业-东湖区域-澄园小区-客服部', type: 4, pos_id: 6, is_leader: 0, checked_roles: [33] },
    ])
  })

  it('shows a refused save, closes and keeps the fields for the next try', async () => {
    await openDetail()
    server.on(U.setUserDept, refusedReply('无权操作该组织'))
    await click(page().get('.staff-detail__add'))
    await pickDept(['朔澜物业', '东湖区域', '工程部'])
    await click(dialog().get('.van-dialog__confirm'))
    await expectToast('无权操作该组织')
    expect(dialog().isVisible()).toBe(false)
    // Still just the initial load: a refused save does not reload the person.
    expect(server.callsTo(U.userGet)).toHaveLength(1)
    await click(page().get('.staff-detail__add'))
    expect(field('dept')).toBe('朔澜物业-东湖区域-工程部-')
  })
})

describe('deleting the person', () => {
  it('is offered only where the server lets the user remove a membership', async () => {
    // This membership has no `del` flag, and with it as the only one the delete button is gone as
    // well.
    await openDetail({}, [SOUTH])
    expect(page().find('.staff-detail__delete').exists()).toBe(false)
  })

  it('asks, deletes by the user_id and goes back one page', async () => {
    await openDetail()
    server.on(U.delUser, okReply(null, '删除成功'))
    await click(page().get('.staff-detail__delete'))
    expect(page().get('.delete-dialog').text()).toContain('确认要删除【孙丽】吗？')
    await click(page().get('.delete-dialog .van-dialog__confirm'))
    await settle()
    // Deleting the person sends the route's string '104', whereas removing a membership sends that
    // membership's numeric id.
    expect(server.callsTo(U.delUser).map((call) => call.params)).toEqual([{ id: '104' }])
    await expectToast('删除成功')
    // The entry page lies beneath the detail page, so going back one step leaves it alone on the
    // stack.
    expect(pageStack()).toEqual(['pages/statPage/index'])
  })
})
