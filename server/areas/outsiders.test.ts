// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { LEDGER_ROUTES as L, MAINTENANCE_ROUTES as M, PATROL_ROUTES as P, USER_ROUTES as U } from '../../src/api/routes'
import { NO_ORGANISATION, NOT_PERMITTED, OUTSIDE_ORGANISATION } from '../access'
import { STATUS_FORBIDDEN, type ReplyEnvelope } from '../envelope'
import type { UserRecord } from '../store'
import { signedInStandIn } from '../testing/harness'
import { DEMO_PASSWORD } from './user/seed'
import { EMPTY_MENU_SIGN_IN, NO_ORG_SIGN_IN } from './user/demo'
import { INVITATION_CODES } from './workbench/seed'

// The records asked for are 澄园小区's (101, 东湖区域). Three callers who must not read or
// change them: 李晓明, in no organisation; 王丽华, a member of 枫林雅苑 (102) in the same area;
// and a newcomer who joined 海棠湾花园 (201, 南岸区域) with its invitation code.
const session = signedInStandIn({ demo: '13800138000', homeless: NO_ORG_SIGN_IN.phone, otherProject: EMPTY_MENU_SIGN_IN.phone })
const { call } = session

type Outsider = 'homeless' | 'otherProject' | 'otherArea'
const OUTSIDERS: Outsider[] = ['homeless', 'otherProject', 'otherArea']
const NEWCOMER_PHONE = '13900000201'
/**
 * Filled before each test. The describe and it.each tables are built earlier, when the module
 * loads, so they carry the caller's name and look the token up only inside a test.
 */
const tokens: Partial<Record<Outsider, string>> = {}

beforeEach(async () => {
  // Starts with no membership and no menu, so whatever the newcomer may reach comes from the
  // invitation code alone.
  const newcomer: UserRecord = {
    uid: 201,
    account: NEWCOMER_PHONE,
    password: DEMO_PASSWORD,
    name: '周南',
    avatar: '',
    pos_name: '',
    memberships: [],
    menuSet: 'none',
    unique_auth: [],
  }
  // The user must be in the store before signing in, as the sign-in looks the account up by its
  // phone number.
  session.server.store.users.push(newcomer)
  const token = await session.server.signIn(NEWCOMER_PHONE)
  // Checks the setup itself: had the join failed, the newcomer would be a second user without an
  // organisation, and the otherArea cases would no longer test a member of another area.
  expect((await call(U.codeJoin, { code: INVITATION_CODES.withoutMenu }, token)).data.dept).toMatchObject({ dept_id: 201 })
  Object.assign(tokens, { homeless: session.tokens.homeless, otherProject: session.tokens.otherProject, otherArea: token })
})

const tokenOf = (caller: Outsider) => tokens[caller]!
/**
 * The whole envelope is compared, so a refusal that still carried data would fail the test.
 */
const refusedWith = (msg: string) => ({ status: STATUS_FORBIDDEN, msg, data: null })

/**
 * The caller's token is the only parameter, so the same request can be made by the demo user and
 * by each outsider.
 */
type Read = (token: string) => Promise<ReplyEnvelope<unknown>>

/** One record of 澄园 each: refused to all three alike. */
const RECORD_READS: [string, Read][] = [
  ['a patrol task', (token) => call(P.taskRecordGet, { id: 6001 }, token)],
  ["a patrol point's checklist", async (token) => call(P.taskRecordPointGet, { id: await firstPointOf(6001) }, token)],
  ["a patrol task's points", (token) => call(P.taskPointList, { page: 1, limit: 10, patrol_task_record_id: 6001 }, token)],
  ['a patrol plan', (token) => call(P.patrolPlanGet, { id: 502 }, token)],
  ["a scanned point's tasks", (token) => call(P.taskRecordPointList, { page: 1, limit: 10, status: 1, patrol_point_id: 42 }, token)],
  ["a point's check-ins", (token) => call(P.patrolDayTaskPointList, { page: 1, limit: 10, patrol_point_id: 42 }, token)],
  ["the project's patrol statistics", (token) => call(P.inspectStaticsApi, { isOnlyShowCountList: 1, project_id: 101, begin_time: '', end_time: '' }, token)],
  [
    "the project's maintenance statistics",
    (token) => call(M.maintainStatis, { page: 1, limit: 10, area_id: '', project_id: 101, begin_time: '', end_time: '' }, token),
  ],
  ['a maintenance plan', (token) => call(M.maintainPlanGet, { id: 701 }, token)],
  ['a maintenance task', (token) => call(M.maintainTaskGet, { id: 4001 }, token)],
  ['a maintenance object', async (token) => call(M.maintainTaskPointGet, { id: await firstObjectOf(4001), showView: 1 }, token)],
  [
    "an object's reports",
    async (token) => call(M.maintainTaskPointReportList, { equipment_maintenance_task_record_point_id: await firstObjectOf(4002) }, token),
  ],
  ["an object's report", (token) => call(M.maintainTaskPointReportGet, { id: 1 }, token)],
  ["a device's article list", (token) => call(L.knowList, { page: 1, limit: 10, equipment_template_id: 11 }, token)],
  ['an article', (token) => call(L.knowGet, { id: 9001 }, token)],
]

/**
 * Looks the id up with the session's own token, whoever the caller under test is. With an
 * outsider's token the lookup itself would be refused, and the read in question would never be
 * made.
 */
async function firstPointOf(taskId: number) {
  return (await call(P.taskRecordGet, { id: taskId })).data.patrol_task_record_point[0].patrol_task_record_point_id
}

/**
 * Same rule as for the patrol points: the demo user finds the object, the outsider then asks for
 * it.
 */
async function firstObjectOf(taskId: number) {
  return (await call(M.maintainTaskGet, { id: taskId })).data.equipment_maintenance_task_record_point[0].equipment_maintenance_task_record_point_id
}

/**
 * The lists of the whole organisation, each with a row of 澄园 that the demo user sees: none
 * of them to a user in no organisation, only their own projects' rows to a member.
 */
const LIST_READS: [string, Read, (data: unknown) => unknown[], unknown][] = [
  ['the patrol task list', (token) => call(P.taskRecordList, { page: 1, limit: 100, status: 1 }, token), (data) => ids(data, 'patrol_task_record_id'), 6001],
  ['the patrol plan list', (token) => call(P.patrolPlanList, { page: 1, limit: 100, status: 1 }, token), (data) => ids(data, 'patrol_task_id'), 501],
  ['all patrol plans', (token) => call(P.taskList, { page: 1, limit: 100 }, token), (data) => ids(data, 'patrol_task_id'), 501],
  [
    "a plan's patrol tasks",
    (token) => call(P.taskPlanList, { page: 1, limit: 100, patrol_task_id: 501 }, token),
    (data) => ids(data, 'patrol_task_record_id'),
    6001,
  ],
  [
    'the patrol plan picker',
    (token) => call(P.patrolTaskNoPageListGet, { area_id: '', project_id: '', professional_line: '' }, token),
    (data) => (data as { patrol_task_id: number }[]).map((row) => row.patrol_task_id),
    501,
  ],
  [
    'the patrol statistics rows',
    (token) => call(P.inspectStaticsApi, { page: 1, limit: 10, area_id: '', project_id: '', begin_time: '', end_time: '', patrol_task_id: 501 }, token),
    (data) => [...new Set((data as { list: { patrol_task: { name: string } }[] }).list.map((row) => row.patrol_task.name))],
    '夜间安防巡检计划',
  ],
  [
    'the maintenance task list',
    (token) => call(M.maintainTaskList, { page: 1, limit: 100, status: 1 }, token),
    (data) => ids(data, 'equipment_maintenance_task_record_id'),
    4001,
  ],
  [
    'the maintenance plan list',
    (token) => call(M.maintainPlanList, { page: 1, limit: 100, status: 1 }, token),
    (data) => ids(data, 'equipment_maintenance_task_id'),
    701,
  ],
  [
    'the maintenance plan picker',
    (token) => call(M.maintainTaskNoPageList, { area_id: '', project_id: '' }, token),
    (data) => (data as { equipment_maintenance_task_id: number }[]).map((row) => row.equipment_maintenance_task_id),
    701,
  ],
]

/**
 * Declared after the table that uses it, which works because the table's functions run only once
 * the tests do.
 */
const ids = (data: unknown, field: string) => (data as { list: Record<string, unknown>[] }).list.map((row) => row[field])

describe('reads of patrol, maintenance and the knowledge base', () => {
  it.each(RECORD_READS)('answer %s to a member above it', async (_read, read) => {
    // The counterpart of the refusals below: it shows that the ids exist and the requests are well
    // formed, so an outsider's refusal comes from who is asking.
    expect((await read(session.token)).status).toBe(200)
  })

  describe.each(OUTSIDERS)('as %s', (caller) => {
    it.each(RECORD_READS)('refuse %s of another organisation', async (_read, read) => {
      expect(await read(tokenOf(caller))).toEqual(refusedWith(OUTSIDE_ORGANISATION))
    })

    it.each(LIST_READS)("keep 澄园's rows out of %s", async (_list, read, rowsOf, ofChengyuan) => {
      // The demo user must see the row first. Otherwise its absence from an outsider's list would
      // prove nothing, for instance after a change of the seeded ids.
      expect(rowsOf((await read(session.token)).data)).toContain(ofChengyuan)
      const theirs = await read(tokenOf(caller))
      // A user in no organisation gets a refusal, not an empty list. Its data is null, so the row
      // checks below could not run on it.
      if (caller === 'homeless') return expect(theirs).toEqual(refusedWith(NO_ORGANISATION))
      expect(theirs.status).toBe(200)
      // For members the request succeeds and only the rows are filtered. The list may be empty or
      // hold their own projects' rows.
      expect(rowsOf(theirs.data)).not.toContain(ofChengyuan)
    })
  })

  it("lists a member's own project, and counts only the user's own projects in the organisation's figures", async () => {
    const theirTasks = await call(P.taskRecordList, { page: 1, limit: 100, status: 1 }, tokenOf('otherProject'))
    // Both the ids and their order are fixed here, so a new seeded task of 枫林雅苑 in this status
    // changes the expected list.
    expect(ids(theirTasks.data, 'patrol_task_record_id')).toEqual([6003, 6006])
    // Reads the first figure of the count list, made a number so that it can be compared by size.
    // An empty project asks for the total over the organisation, and the fixed dates keep all the
    // calls on the same period.
    const due = async (token: string, project: number | '') =>
      Number(
        (await call(P.inspectStaticsApi, { isOnlyShowCountList: 1, project_id: project, begin_time: '2025-06-01', end_time: '2025-06-30' }, token)).data
          .countList[0].value,
      )
    const mine = await due(tokenOf('otherProject'), '')
    // This user's only project is 102, so the total without a project must equal the figure of 102
    // alone. The demo user's larger total shows that there was more to leave out.
    expect(mine).toBe(await due(tokenOf('otherProject'), 102))
    expect(await due(session.token, '')).toBeGreaterThan(mine)
  })
})

describe('knowledge writes', () => {
  const edit = { equipment_knowledge_id: 9003, equipment_template_id: 211, name: '被改写的标题', content: '<p>改写</p>' }
  // An empty equipment_knowledge_id makes this a new article, where the edit above names an
  // existing one. The two take different paths through the same route, and both must be refused.
  const added = { equipment_knowledge_id: '', equipment_template_id: 11, name: '新文章', content: '<p>新</p>' }
  // A deep copy, because a snapshot that shared the store's objects would change along with them
  // and the comparison would pass even after a write.
  const articles = () => structuredClone(session.server.store.ledger.articles)

  it.each(OUTSIDERS)('refuse %s an edit and a new article, and store nothing', async (caller) => {
    const before = articles()
    expect(await call(L.knowSave, edit, tokenOf(caller))).toEqual(refusedWith(OUTSIDE_ORGANISATION))
    expect(await call(L.knowSave, added, tokenOf(caller))).toEqual(refusedWith(OUTSIDE_ORGANISATION))
    expect(articles()).toEqual(before)
  })

  it('refuse a member whose workbench, where the session works, has no device catalogue', async () => {
    // 东湖区域 grants the demo user patrol and quality only
    const inArea = (await call(U.switchDept, { id: 10, type: 2 })).data.token
    const before = articles()
    // The refusal differs from the outsiders' one: here the article is within the user's reach,
    // but the organisation the session works in does not grant the right to edit it.
    expect(await call(L.knowSave, edit, inArea)).toEqual(refusedWith(NOT_PERMITTED))
    expect(articles()).toEqual(before)
    const inProject = (await call(U.switchDept, { id: 101, type: 3 })).data.token
    // The same user and the same edit succeed once the session works in 澄园小区, so the refusal above
    // depended on the current organisation and not on the article or its fields.
    expect((await call(L.knowSave, edit, inProject)).msg).toBe('保存成功')
  })
})
