// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PUBLIC_ROUTES as P, USER_ROUTES as U } from '../../../src/api/routes'
import { signedInStandIn } from '../../testing/harness'

const session = signedInStandIn()
const { call } = session

describe('user record and messages', () => {
  it('answers the user record with the current organisation levels', async () => {
    const { data } = await call(U.getUserInfo)
    expect(data).toMatchObject({ uid: 1, name: '张建国', account: '13800138000', pos_name: '项目经理' })
    // The store holds '/uploads/static/images/avatar-1.svg'; the reply puts the server's origin in
    // front.
    expect(data.avatar).toBe('http://localhost/uploads/static/images/avatar-1.svg')
    expect(data.dept?.deptList?.map((level) => level.name)).toEqual(['朔澜物业', '东湖区域', '澄园小区'])
  })

  it('summarises unread messages by kind 1-6 with the newest message of each', async () => {
    const { data } = await call(U.getUserMessage)
    expect(data.list?.map((kind) => [kind.type, kind.name])).toEqual([
      [1, '工单'],
      [2, '自检'],
      [3, '菜单'],
      [4, '维保'],
      [5, '抄表'],
      [6, '巡检'],
    ])
    // The total of unread messages over the six kinds; two of the five are work orders, as the
    // first entry's value shows.
    expect(data.count).toBe(5)
    const workOrders = data.list?.[0]
    expect(workOrders).toMatchObject({ is_show: 1, value: 2, log: { title: '工单已被退回', create_time: '2025-06-03 10:15:36' } })
    expect(workOrders?.fromImages).toBe('http://localhost/uploads/static/images/message-1.svg')
    // The icon's address has to lead to a file the server really has, not just look right.
    expect((await session.server.app.request('/uploads/static/images/message-1.svg')).status).toBe(200)
  })

  it('counts what the store holds: a message marked read leaves the count', async () => {
    // Written straight into the store, for this user's messages of kind 1 alone. Two of them were
    // unread, so the total falls from 5 to 3 and the first kind's value to 0, which shows the
    // summary is counted anew on each call.
    session.server.store.messages.filter((message) => message.uid === 1 && message.from === 1).forEach((message) => (message.is_read = 1))
    const { data } = await call(U.getUserMessage)
    expect(data.count).toBe(3)
    expect(data.list?.[0].value).toBe(0)
  })

  it("answers only the user's own messages", async () => {
    // The third argument of `call` replaces the token of the demo user with this one.
    const other = await session.server.signIn('13800138002')
    const { data } = await call(U.getUserMessage, {}, other)
    expect(data.count).toBe(1)
  })
})

describe('public records', () => {
  it('answers the workbench banners for type 3 only', async () => {
    const { data } = await call(P.bannerList, { type: 3 })
    // The last banner has an empty string where the others have an article id, so code reading
    // this list must cope with both.
    expect(data.json_data?.banner_image?.map((banner) => banner.article_id)).toEqual([1, 3, ''])
    expect(data.json_data?.banner_image?.[0].src).toBe('http://localhost/uploads/static/images/banner-1.svg')
    // Another type gets an empty list, not a refusal.
    const other = await call(P.bannerList, { type: 1 })
    expect(other.data.json_data?.banner_image).toEqual([])
  })

  it('pages the notices newest first', async () => {
    // With three notices and two to a page, page 1 holds ids 1 and 2 and page 2 holds the
    // remaining 3. `count` stays the total of 3, not the number of rows on the page.
    const first = await call(P.getNoticeList, { page: 1, limit: 2 })
    expect(first.data.list.map((row) => row.notice_id)).toEqual([1, 2])
    expect(first.data.count).toBe(3)
    const second = await call(P.getNoticeList, { page: 2, limit: 2 })
    expect(second.data.list.map((row) => row.notice_id)).toEqual([3])
    const all = await call(P.getNoticeList)
    // Compared whole: a row of the list has these three fields and leaves out the notice's
    // content, which the single-notice call answers.
    expect(all.data.list[0]).toEqual({ notice_id: 1, title: '关于开展夏季消防安全检查的通知', create_time: '2025-06-02 09:00:00' })
  })

  it('answers a notice with its HTML, pictures on this server', async () => {
    const { data } = await call(P.getNoticeGet, { id: 1 })
    expect(data.title).toBe('关于开展夏季消防安全检查的通知')
    expect(data.content).toContain('<img src="http://localhost/uploads/static/images/notice-1.svg"')
  })

  // A missing id and an id that matches no notice are told apart by status as well as by message.
  it.each([
    [{}, 400100, '缺少公告编号'],
    [{ id: 99 }, 400104, '公告不存在'],
  ])('refuses the notice %j with %i', async (params, status, msg) => {
    expect(await call(P.getNoticeGet, params)).toEqual({ status, msg, data: null })
  })

  // These pages are requested from the app directly, without a token, and answer HTML instead of
  // an envelope.
  it.each([
    ['/service.html', '服务协议'],
    ['/index.html', '隐私条款'],
    ['/update-info.html', '更新说明'],
  ])('serves %s as a Chinese web page', async (path, words) => {
    const response = await session.server.app.request(path)
    expect(response.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await response.text()).toContain(words)
  })
})
