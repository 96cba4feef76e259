// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FOOD_MENU_ROUTES as F, RESTAURANT_ROUTES as R } from '../../../src/api/routes'
import type { EvaluatorEntry } from '../../../src/api/types/restaurant'
import { signedInStandIn } from '../../testing/harness'
import { FIRST_CANTEEN, MESSAGE_SHEET, todayKey } from './seed'

const session = signedInStandIn({ demo: '13800138000', other: '13800138002' })
const { call } = session

const todaysSheet = async () => (await call(R.getFoodList, { restaurant_id: FIRST_CANTEEN })).data

async function ownEntry(tab: 0 | 1 = 0) {
  const answer = (await call(R.foodEvaApi, { dateType: '', evaluate_status: tab, food_score_id: MESSAGE_SHEET })).data
  return { answer, entry: answer.list[0].scoreEvaluate.find((entry) => entry.isOperation) as EvaluatorEntry }
}

describe('the dish library', () => {
  it('records a non-empty search word once, newest first, ten at most', async () => {
    for (const keyword of ['', '鱼', '汤', '鱼', ...'一二三四五六七八九'.split('')]) {
      await call(F.foodListApi, { page: 1, limit: 10, keyword, category_id: '', tag_id: '', order: 'inputtime', sort: 'desc' })
    }
    const words = (await call(F.searchListApi, { page: 1, limit: 10 })).data
    expect(words).toEqual(['九', '八', '七', '六', '五', '四', '三', '二', '一', '鱼'])
    await call(F.clearSearch)
    expect((await call(F.searchListApi, { page: 1, limit: 10 })).data).toEqual([])
  })

  it('keeps favourites per user and counts them on the dish', async () => {
    const before = (await call(F.foodDetaiApi, { id: 5 })).data
    expect(before.isRelation).toBe(0)
    expect((await call(F.collectUpdate, { food_menu_id: 5, type: 'collect' })).msg).toBe('收藏成功')
    const after = (await call(F.foodDetaiApi, { id: 5 })).data
    expect([after.isRelation, Number(after.collect)]).toEqual([1, Number(before.collect) + 1])
    expect((await call(F.collectList)).data.list.map((dish) => dish.food_menu_id)).toContain(5)
    expect((await call(F.foodDetaiApi, { id: 5 }, session.tokens.other)).data.isRelation).toBe(0)
  })
})

describe('the daily sheet', () => {
  it('has two canteens for the demo user and none for another', async () => {
    expect((await call(R.getCanteenList)).data.map((canteen) => canteen.name)).toEqual(['职工食堂', '澄园员工餐厅'])
    expect((await call(R.getCanteenList, undefined, session.tokens.other)).data).toEqual([])
    expect((await call(R.getFoodList, { restaurant_id: FIRST_CANTEEN }, session.tokens.other)).status).not.toBe(200)
  })

  it.each([
    ['a dish without a name', [{ food_menu_name: ' ', food_menu_images: '', food_menu_content: '', food_menu_tag: [] }], '第1道菜品未填写名称'],
    ['an unknown tag', [{ food_menu_name: '粥', food_menu_images: '', food_menu_content: '', food_menu_tag: ['9'] }], '粥的菜品类型无效'],
  ])('refuses %s and keeps the sheet open', async (_case, foodMenu, msg) => {
    const sheet = await todaysSheet()
    const reply = await call(R.saveFoodList, { ...sheet, foodMenu })
    expect(reply).toMatchObject({ msg })
    expect((await todaysSheet()).status).toBe(0)
  })

  it('takes a submitted sheet once, then refuses it', async () => {
    const sheet = await todaysSheet()
    expect(sheet.time_key).toBe(todayKey())
    expect((await call(R.saveFoodList, sheet)).msg).toBe('提交成功')
    expect(await todaysSheet()).toMatchObject({ status: 1, foodMenu: sheet.foodMenu.map(({ food_menu_name }) => expect.objectContaining({ food_menu_name })) })
    expect((await call(R.saveFoodList, sheet)).msg).toBe('今日菜单已提交，不能再修改')
  })
})

describe('the evaluations', () => {
  it('move a saved entry to the evaluated tab', async () => {
    const { answer, entry } = await ownEntry()
    expect([answer.evaluateStatusCount0, answer.evaluateStatusCount1]).toEqual([3, 0])
    expect((await call(R.foodEvaSaveApi, { ...entry, evaluate_result: 2, evaluate_content: '少放盐' })).msg).toBe('评价成功')
    const after = (await ownEntry(1)).answer
    expect([after.evaluateStatusCount0, after.evaluateStatusCount1]).toEqual([2, 1])
    expect(after.list[0].scoreEvaluate.find((one) => one.isOperation)).toMatchObject({ evaluate_status: 1, evaluate_result: 2, evaluate_content: '少放盐' })
  })

  it.each([
    ['a result outside 1 to 4', (entry: EvaluatorEntry) => ({ ...entry, evaluate_result: 5 }), '请选择评价结果'],
    [
      'an entry of another evaluator',
      (entry: EvaluatorEntry) => ({ ...entry, food_score_evaluate_id: Number(entry.food_score_evaluate_id) - 1 }),
      '无权修改他人的评价',
    ],
  ])('refuse %s', async (_case, change, msg) => {
    const { entry } = await ownEntry()
    expect(await call(R.foodEvaSaveApi, change(entry))).toMatchObject({ msg })
  })

  it('refuse a sheet not yet submitted', async () => {
    const sheet = await todaysSheet()
    expect((await call(R.foodEvaApi, { dateType: '', evaluate_status: 0, food_score_id: sheet.food_score_id! })).msg).toBe('该菜单尚未提交，暂不能评价')
  })

  it('add a final evaluation to the history and the month figures', async () => {
    const today = todayKey()
    const month = { begin_time: `${today.slice(0, 7)}-01`, end_time: `${today.slice(0, 7)}-31` }
    const figures = async () => (await call(R.monthStaticDetailApi, month)).data.list.find((card) => card.restaurantName === '澄园员工餐厅')
    const before = await figures()
    expect((await call(R.foodEvaListApi)).data.list.map((day) => day.time_key)).not.toContain(today)
    const answer = (await call(R.foodEvaApi, { dateType: 'today', evaluate_status: 0, food_score_id: '' })).data
    const final = answer.list[0].scoreEvaluate.find((entry) => entry.isOperation)!
    expect(final.evaluate_process).toBe(1)
    await call(R.foodEvaSaveApi, { ...final, evaluate_result: 3, evaluate_content: '偏咸' })
    expect((await call(R.foodEvaListApi)).data.list[0].time_key).toBe(today)
    expect((await call(R.foodEvaListGetApi, { time_key: today })).data).toEqual([
      expect.objectContaining({ food_menu_name: '回锅肉', evaluate_result: 3, evaluate_content: '偏咸', restaurant_name: '澄园员工餐厅' }),
    ])
    const failed = (card: typeof before) => Number(card?.showResultOverview.find((entry) => entry.name === '失误')?.count ?? 0)
    expect(failed(await figures())).toBe(failed(before) + 1)
    expect((await call(R.foodEvaSaveApi, { ...final, evaluate_result: 1 })).msg).toBe('最终评价已提交，不能再修改')
  })
})

describe('the dish pictures and videos', () => {
  it.each([
    ['/uploads/canteen/dish-1-1.svg', 'image/svg+xml'],
    ['/uploads/canteen/tag-1.svg', 'image/svg+xml'],
    ['/uploads/canteen/cate-1001.png', 'image/png'],
    ['/uploads/canteen/dish-1.webm', 'video/webm'],
  ])('serves %s', async (path, type) => {
    const response = await session.server.app.request(path)
    expect([response.status, response.headers.get('content-type')]).toEqual([200, type])
  })

  it('draws a category tile as a PNG of 320 pixels a side', async () => {
    const body = Buffer.from(await (await session.server.app.request('/uploads/canteen/cate-1001.png')).arrayBuffer())
    expect(body.subarray(1, 4).toString('ascii')).toBe('PNG')
    expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([320, 320])
  })

  it('answers a range of the video, as a player asks for it', async () => {
    const response = await session.server.app.request('/uploads/canteen/dish-6.webm', { headers: { Range: 'bytes=0-99' } })
    expect(response.status).toBe(206)
    expect((await response.arrayBuffer()).byteLength).toBe(100)
  })

  it('answers 404 for a picture it does not draw', async () => {
    expect((await session.server.app.request('/uploads/canteen/dish-1-3.svg')).status).toBe(404)
  })
})
