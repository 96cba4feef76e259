// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PUBLIC_ROUTES as P, USER_ROUTES as U } from '../../../src/api/routes'
import { signedInStandIn } from '../../testing/harness'

/**
 * One signed-in session serves all the tests below; calls made without a second argument for the
 * user go out as its demo user.
 */
const session = signedInStandIn()

const { call } = session

/**
 * The limit of 15 is the page size that the expected lengths below are counted with.
 */
const page = (from: number, pageNo: number) => call(U.getUserMessageList, { from, page: pageNo, limit: 15 })
const summary = async () => (await call(U.getUserMessage)).data

describe('the messages of one kind', () => {
  it('answers the work orders newest page first, each page oldest to newest, until a short page', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(1, n)))
    // The demo user has 35 work order messages, 3 written by hand and 32 generated: two full
    // pages, a rest of 5, then an empty page.
    expect(pages.map((reply) => reply.data.list.length)).toEqual([15, 15, 5, 0])
    const first = pages[0].data.list
    // Rows run from oldest to newest within a page, so the newest message of all is the last row
    // of page 1.
    expect(first[first.length - 1]).toMatchObject({ user_message_id: 2, title: '工单已被退回', is_read: 0, inputtime_str: '2025-06-03 10:15' })
    // Turning each page round gives one run from newest to oldest across the pages, which the next
    // line compares with a sorted copy.
    const times = pages.flatMap((reply) => [...reply.data.list].reverse().map((row) => row.inputtime_str))
    expect(times).toEqual([...times].sort().reverse())
    // 35 distinct ids show that no message is repeated or lost where two pages meet.
    expect(new Set(pages.flatMap((reply) => reply.data.list.map((row) => row.user_message_id))).size).toBe(35)
  })

  it('answers the sender with an avatar address, and leaves out a sender there is none of', async () => {
    const rows = (await page(1, 1)).data.list
    expect(rows.find((row) => row.user_message_id === 1)?.from_user).toEqual({ name: '陈敏', avatar: '' })
    expect(rows.find((row) => row.user_message_id === 3)).not.toHaveProperty('from_user')
  })

  it('holds messages of every kind, a self-inspection statistic among them', async () => {
    const kinds = await Promise.all([1, 2, 3, 4, 5, 6].map(async (kind) => (await page(kind, 1)).data.list.length))
    expect(kinds.every((count) => count > 0)).toBe(true)
    // This id is not a number, which is why `from_id` has to stay a string.
    expect((await page(2, 1)).data.list.map((row) => row.from_id)).toContain('statistic_12')
  })

  it("answers none of another user's messages", async () => {
    // This user's one seeded message is a self-inspection, so the work order list must come back
    // empty.
    const other = await session.server.signIn('13800138002')
    const rows = (await call(U.getUserMessageList, { from: 1, page: 1, limit: 15 }, other)).data.list
    expect(rows).toEqual([])
  })
})

describe('marking messages read', () => {
  it('marks one message with id and from, and the summary counts one fewer', async () => {
    const before = await summary()
    await call(U.oneKeyRead, { id: 2, from: 1 })
    const after = await summary()
    expect(Number(after.count)).toBe(Number(before.count) - 1)
    // Work orders are the first kind listed. Messages 1 and 2 start unread, so marking 2 leaves
    // one.
    expect(after.list?.[0].value).toBe(1)
  })

  it('marks a whole kind with from alone', async () => {
    await call(U.oneKeyRead, { from: 1 })
    const after = await summary()
    expect(after.list?.[0].value).toBe(0)
    expect((await page(1, 1)).data.list.every((row) => row.is_read === 1)).toBe(true)
    // What remains unread is one message each of self-inspection, maintenance and patrol.
    expect(Number(after.count)).toBe(3)
  })

  it("leaves another user's message unread", async () => {
    // Message 8 belongs to the other user. The call filters by the caller's uid before it looks at
    // the id, so it marks nothing.
    await call(U.oneKeyRead, { id: 8, from: 2 })
    const other = await session.server.signIn('13800138002')
    expect((await call(U.getUserMessage, {}, other)).data.count).toBe(1)
  })

  it('refuses a call without a kind', async () => {
    // An id alone is not enough, because the kind is checked before the id is read.
    expect(await call(U.oneKeyRead, { id: 2 })).toMatchObject({ status: 400100, msg: '缺少消息类型' })
  })
})

describe('the notice list', () => {
  it('pages 20 notices at a time', async () => {
    for (let n = 0; n < 22; n++) {
      session.server.store.notices.push({
        notice_id: 100 + n,
        title: `公告 ${n}`,
        create_time: `2025-01-${String(n + 1).padStart(2, '0')} 08:00:00`,
        content: '',
      })
    }
    const first = await call(P.getNoticeList, { page: 1, limit: 20 })
    const second = await call(P.getNoticeList, { page: 2, limit: 20 })
    // The 22 notices added here and 3 already in the store make 25, split into 20 and 5.
    expect([first.data.list.length, second.data.list.length, first.data.count]).toEqual([20, 5, 25])
  })
})

describe('the team code', () => {
  it('answers a code for an organisation of the user, with its short name and the inviting user', async () => {
    const { data } = await call(U.invitationCode, { dept_id: 101 })
    expect(data).toMatchObject({ dept: { simple_name: '澄园' }, user: { name: '张建国' } })
    expect(data.code).toMatch(/\S{6,}/)
    // Asking again must return the same code, so a code already handed out keeps working.
    expect((await call(U.invitationCode, { dept_id: 101 })).data.code).toBe(data.code)
  })

  it('gives a code by which another user joins that organisation', async () => {
    const { data } = await call(U.invitationCode, { dept_id: 101 })
    const newcomer = await session.server.signIn('13800138001')
    const joined = await call(U.codeJoin, { code: data.code }, newcomer)
    expect(joined).toMatchObject({ status: 200, msg: '加入成功', data: { dept: { dept_id: 101, name: '澄园小区' } } })
  })

  it.each([
    ['an organisation the user is not in', { dept_id: 201 }, '您不在该组织中'],
    ['no organisation', {}, '缺少组织编号'],
  ])('refuses %s', async (_case, params, msg) => {
    // `toEqual` compares the whole reply, so a refusal must also carry `data: null`.
    expect(await call(U.invitationCode, params)).toEqual({ status: 400100, msg, data: null })
  })
})
