/*
 * Fills the store with invented past orders, day by day from 420 days ago up to today, and moves
 * each one to a randomly chosen stage with matching times and log lines. Users, projects, order
 * types and categories must already be in the store, because they are drawn from it. One generator
 * serves every draw, so adding, removing or reordering a random() call changes all the orders
 * after it.
 */
import type { OrgData } from '../org/seed'
import type { UserData, UserRecord } from '../user/seed'
import type { StoredOrder, WorkOrderData } from './seed'
import { appendLog, progressOf, serverTime, settleOrder, type OrderStage, type WorkOrderProgressData } from './states'
import { HANDLER_ACCOUNT } from './handlingSeed'

/*
 * A year and a bit of past orders for `npm start`, so that the statistics have trends
 * to draw: most are long completed, a few recent ones are still open. Made from a fixed
 * seed, so every start shows the same figures for the same day.
 */

type DemoStore = WorkOrderData & WorkOrderProgressData & UserData & OrgData

export const STATISTICS_DEMO_FIRST_ID = 3001
const DAYS_BACK = 420
const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
/** Orders raised in the last days may still be open; older ones are over. */
const RECENT_DAYS = 10

/**
 * Keyed by the order type's name; a type without an entry gets one general phrase below.
 */
const DESCRIPTIONS: Readonly<Record<string, readonly string[]>> = {
  水电维修: ['楼道灯不亮', '卫生间下水道堵塞', '地下车库照明线路跳闸', '水表井漏水'],
  土建维修: ['外墙瓷砖脱落', '楼梯扶手松动', '地面砖空鼓开裂'],
  设备维保: ['电梯运行异响', '生活水泵压力不足', '消防栓阀门锈蚀'],
  保洁服务: ['大堂地面污渍清理', '垃圾桶满溢', '楼道小广告清理'],
  绿化养护: ['草坪枯黄需补种', '树枝遮挡路灯', '绿篱修剪'],
}

/** A small fixed-seed generator (mulberry32): the same orders on every start. */
function randomFrom(seed: number): () => number {
  // The shifts by zero keep the state an unsigned 32-bit number.
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Divided by 2 to the 32nd, so the result is at least 0 and below 1, which the index
    // calculations below depend on.
    return ((t ^ (t >>> 14)) >>> 0) / 0x1_0000_0000
  }
}

/**
 * Picks a value with a chance in proportion to its weight, using one draw. With weights 60, 28 and
 * 12, a draw of 0.7 gives 70; taking off 60 leaves 10, taking off 28 goes below zero, so the
 * second value is chosen. The list must not be empty.
 */
function weighted<T>(random: () => number, entries: readonly (readonly [T, number])[]): T {
  const total = entries.reduce((sum, [, weight]) => sum + weight, 0)
  let left = random() * total
  for (const [value, weight] of entries) {
    left -= weight
    if (left < 0) return value
  }
  // Reached only if rounding keeps the remainder from dropping below zero.
  return entries[entries.length - 1][0]
}

/**
 * Ages 0 to 9 can get stages 1 to 5. From 10 days on, 90 in 100 are completed, 7 withdrawn, and 3
 * still wait at stage 4.
 */
function stageFor(random: () => number, ageDays: number): OrderStage {
  if (ageDays < RECENT_DAYS)
    return weighted<OrderStage>(random, [
      [1, 15],
      [2, 20],
      [3, 20],
      [4, 10],
      [5, 35],
    ])
  return weighted<OrderStage>(random, [
    [5, 90],
    [6, 7],
    [4, 3],
  ])
}

const URGENCY: readonly (readonly [[number, string], number])[] = [
  [[1, '一般'], 60],
  [[2, '紧急'], 28],
  [[3, '非常紧急'], 12],
]

/** Adds the statistics' demo orders, with ids from 3001, well below those of the intake. */
export function addStatisticsDemoOrders(store: DemoStore, now = Date.now()): void {
  const demo = store.users.find((user) => user.account === '13800138000')
  const handler = store.users.find((user) => user.account === HANDLER_ACCOUNT)
  const cleaner = store.users.find((user) => user.account === '13800138002')
  // Without these two users no orders are added; the third is optional, and the weights are shared
  // out differently when it is absent.
  if (!demo || !handler) return
  const people: readonly (readonly [UserRecord, number])[] = cleaner
    ? [
        [handler, 55],
        [demo, 30],
        [cleaner, 15],
      ]
    : [
        [handler, 60],
        [demo, 40],
      ]
  // Project 101 weighs six times as much as any other, so most trends show up there.
  const projects = store.org.filter((node) => node.type === 3).map((node) => [node.dept_id, node.dept_id === 101 ? 6 : 1] as const)
  const types = store.workOrders.types.map((type) => [type, 1] as const)
  const categories = store.workOrders.categories.map((category) => [category, 1] as const)
  const random = randomFrom(20_240_601)
  const midnight = new Date(now).setHours(0, 0, 0, 0)
  let orderId = STATISTICS_DEMO_FIRST_ID

  for (let ageDays = DAYS_BACK; ageDays >= 0; ageDays -= 1) {
    const day = midnight - ageDays * DAY_MS
    const weekend = [0, 6].includes(new Date(day).getDay())
    // Gives 0 to 3 orders on a weekday and 0 or 1 at the weekend.
    const count = Math.floor(random() * (weekend ? 2 : 4))
    for (let made = 0; made < count; made += 1) {
      // Between 8:00 and 18:00, counted from the start of the day.
      const raisedAt = day + 8 * HOUR_MS + Math.floor(random() * 10 * HOUR_MS)
      // Today's orders must not lie in the future; a skipped one uses up no id.
      if (raisedAt > now) continue
      const stage = stageFor(random, ageDays)
      const type = weighted(random, types)
      const category = weighted(random, categories)
      const [urgent, urgentText] = weighted(random, URGENCY)
      const author = weighted(random, people)
      const assignee = weighted(random, people)
      const phrases = DESCRIPTIONS[type.name] ?? ['现场检查处理']
      const order: StoredOrder = {
        is_addCooperationUser: 0,
        build_address: `${1 + Math.floor(random() * 12)}栋`,
        category_name: category.name,
        category_id: category.category_id,
        type_name: type.name,
        type_id: type.type_id,
        dept_id: '',
        region: '',
        region_id: '',
        urgentText,
        urgent,
        selectTag: '',
        tag_id_array: [],
        remarks: '',
        description: phrases[Math.floor(random() * phrases.length)],
        order_type: stage === 1 ? 1 : 2,
        attachment_video: [],
        attachment_image: [],
        attachment_sound: [],
        order_application: random() < 0.2 ? 2 : 1,
        order_id: orderId,
        order_no: `GD${serverTime(raisedAt).slice(0, 10).replace(/-/g, '')}${orderId}`,
        status: stage === 1 ? 1 : 2,
        create_time: serverTime(raisedAt),
        create_uid: author.uid,
        create_user_name: author.name,
        create_dept_id: weighted(random, projects),
      }
      // An order at stage 1 has nobody assigned yet, in line with its order_type and status of 1.
      if (stage !== 1) order.params = [{ user_id: assignee.uid, account: assignee.account, name: assignee.name }]
      orderId += 1
      store.workOrders.orders.push(order)
      moveAlong(store, order, stage, assignee, raisedAt, random, now)
    }
  }
}

/** Walks a fresh order to its stage, with the log lines the handling would have written. */
function moveAlong(store: DemoStore, order: StoredOrder, stage: OrderStage, assignee: UserRecord, raisedAt: number, random: () => number, now: number): void {
  const progress = progressOf(store, order)
  // These two stages keep the progress as progressOf returns it and get no log line here.
  if (stage === 1 || stage === 2) return
  // Caps each step at the current time. Steps of a very recent order may therefore share one
  // moment, but none lies ahead of now.
  const latest = (at: number) => Math.min(at, now)
  const started = latest(raisedAt + (0.2 + random() * 2) * HOUR_MS)
  if (stage === 6) {
    progress.stage = 6
    progress.stage_since = started
    progress.withdraw_reason = '重复报修'
    appendLog(store, progress, { uid: order.create_uid, name: order.create_user_name }, { description: '废单', content: '<p>重复报修</p>' }, started)
    settleOrder(progress, order)
    return
  }
  progress.stage = 3
  progress.stage_since = started
  appendLog(store, progress, assignee, { description: '开始处理' }, started)
  if (stage >= 4) {
    const ended = latest(started + (0.5 + random() * 7.5) * HOUR_MS)
    // Taken from the capped times, so it agrees with the logged ones. The staff KPI averages this
    // value.
    progress.handled_seconds = Math.round((ended - started) / 1000)
    progress.stage = 4
    progress.stage_since = ended
    appendLog(store, progress, assignee, { description: '处理完成结束' }, ended)
  }
  if (stage === 5) {
    // Counts from the end of the handling, since a stage 5 order has just passed through the block
    // above.
    const reviewed = latest(progress.stage_since + (1 + random() * 20) * HOUR_MS)
    progress.stage = 5
    progress.stage_since = reviewed
    appendLog(store, progress, { uid: order.create_uid, name: order.create_user_name }, { description: '审核完成' }, reviewed)
  }
  // Comes after the last stage change, as in the withdrawn branch, so that the order is settled
  // from its final progress.
  settleOrder(progress, order)
}
