/*
 * Answers the requests for judging served dishes and for reading the results by day and by month.
 * An evaluator fetches the dishes that carry an entry of theirs, then saves a result, which is
 * written straight into the stored entry. Once a final entry is submitted that way, finalEntry
 * finds it, and the day lists and monthly result counts take it in. The evaluating side selects by
 * evaluators and entries, while the reports go through submittedSheets and so cover just the
 * canteens the user keeps.
 */
import { RESTAURANT_ROUTES as R } from '../../../src/api/routes'
import type { CanteenMonthCard, EvaluationDish, FinalEvaluation } from '../../../src/api/types/restaurant'
import { ok, refused, STATUS_NOT_FOUND } from '../../envelope'
import { signedInEndpoint, type Endpoint } from '../../endpoint'
import { intParam, textParam } from '../../params'
import { overLength } from '../../limits'
import type { StandInStore, UserRecord } from '../../store'
import { onOrigin } from '../../url'
import { canteensOf } from './daily'
import { monthRange } from './days'
import { RESULT_LABELS, TAG_LABELS, todayKey, type StoredEntry, type StoredServedDish, type StoredSheet } from './seed'

const FINAL_SUBMITTED = 2
const DAY = /^\d{4}-\d{2}-\d{2}$/

const ownEntry = (dish: StoredServedDish, uid: number) => dish.entries.find((entry) => entry.uid === uid)
/**
 * Both tests matter: the final evaluator's entry exists from the start with status 0, so
 * evaluate_process alone would report a verdict nobody has given.
 */
const finalEntry = (dish: StoredServedDish) => dish.entries.find((entry) => entry.evaluate_process === 1 && entry.evaluate_status === FINAL_SUBMITTED)

/** Submitted sheets of the canteens the user keeps, oldest day first. */
function submittedSheets(store: StandInStore, uid: number): StoredSheet[] {
  const ids = new Set(canteensOf(store, uid).map((canteen) => canteen.restaurant_id))
  // filter hands sort a new array, so the stored order stays as it is; time_key is zero-padded,
  // which makes text order the order of days.
  return store.menuSheets.filter((sheet) => sheet.status === 1 && ids.has(sheet.restaurant_id)).sort((a, b) => a.time_key.localeCompare(b.time_key))
}

/**
 * A result of 0 means nothing chosen yet and goes out as an empty string. isOperation marks the
 * asking user's own entry, the same ownership the save endpoint checks.
 */
function entryReply(entry: StoredEntry, sheet: StoredSheet, user: UserRecord) {
  return {
    food_score_evaluate_id: entry.food_score_evaluate_id,
    food_score_id: sheet.food_score_id,
    user_name: entry.user_name,
    evaluate_status: entry.evaluate_status,
    evaluate_result: entry.evaluate_result || '',
    evaluate_content: entry.evaluate_content,
    evaluate_process: entry.evaluate_process,
    isShow: true,
    isOperation: entry.uid === user.uid,
  }
}

function monthName(month: string): string {
  // Number drops the leading zero: "2025-05" becomes 2025年5月.
  const [year, number] = month.split('-').map(Number)
  return `${year}年${number}月`
}

function monthCard(store: StandInStore, restaurantId: number, sheets: StoredSheet[]): CanteenMonthCard {
  const canteen = store.canteens.find((candidate) => candidate.restaurant_id === restaurantId)!
  const dishes = sheets.flatMap((sheet) => sheet.foodMenu)
  // A dish without a submitted final evaluation gives an empty array, which flatMap drops, so
  // results are counted over judged dishes while the tags count over all dishes served.
  const finals = dishes.flatMap((dish) => finalEntry(dish) ?? [])
  const signature = dishes.filter((dish) => dish.food_menu_tag.includes('3')).length
  // Object.entries gives its keys as text: result codes go through Number to match the stored
  // numbers, while tag codes are stored as text and compare directly. Labels with a count of 0
  // stay in the list.
  return {
    restaurant_id: restaurantId,
    restaurantName: canteen.name,
    deptName: canteen.dept_name,
    showResultOverview: Object.entries(RESULT_LABELS).map(([code, name]) => ({
      name,
      count: finals.filter((entry) => entry.evaluate_result === Number(code)).length,
    })),
    showTagOverview: Object.entries(TAG_LABELS).map(([code, name]) => ({ name, count: dishes.filter((dish) => dish.food_menu_tag.includes(code)).length })),
    // a signature dish is due every day the canteen served
    completionSpecial: signature >= sheets.length ? '正常' : '异常',
  }
}

/**
 * Checks the shape alone, as the bounds are compared as text: "2025-02-31" passes and still closes
 * February. Undefined tells the caller to refuse.
 */
function range(params: { begin_time?: unknown; end_time?: unknown }): { from: string; to: string } | undefined {
  const from = textParam(params, 'begin_time')
  const to = textParam(params, 'end_time')
  return DAY.test(from) && DAY.test(to) ? { from, to } : undefined
}

export const evaluationEndpoints: readonly Endpoint[] = [
  signedInEndpoint(R.foodEvaApi, ({ store, params, user, origin }) => {
    const sheetId = textParam(params, 'food_score_id')
    let sheets: StoredSheet[]
    // Stays today for a dateType request; a request by sheet replaces it with that sheet's own
    // day.
    let timeKey = todayKey()
    if (sheetId) {
      const sheet = store.menuSheets.find((candidate) => String(candidate.food_score_id) === sheetId)
      const evaluates = sheet && (store.evaluators[sheet.restaurant_id] ?? []).some((evaluator) => evaluator.uid === user.uid)
      if (!sheet || !evaluates) return refused('菜单不存在或无需您评价', STATUS_NOT_FOUND)
      if (sheet.status !== 1) return refused('该菜单尚未提交，暂不能评价')
      sheets = [sheet]
      timeKey = sheet.time_key
    } else if (textParam(params, 'dateType') === 'today') {
      // Takes in the sheets of all canteens; the entry test below narrows them to dishes this user
      // evaluates.
      sheets = store.menuSheets.filter((sheet) => sheet.status === 1 && sheet.time_key === timeKey)
    } else {
      return refused('请指定菜单或日期')
    }
    const mine = sheets.flatMap((sheet) => sheet.foodMenu.flatMap((dish) => (ownEntry(dish, user.uid) ? [{ sheet, dish }] : [])))
    // Status 1 and 2 both count as done, so a final evaluation lands in the same tab as an
    // ordinary one.
    const done = ({ dish }: (typeof mine)[number]) => (ownEntry(dish, user.uid)?.evaluate_status ?? 0) > 0
    const tab = intParam(params, 'evaluate_status', 0) === 1
    const list: EvaluationDish[] = mine
      .filter((row) => done(row) === tab)
      .map(({ sheet, dish }) => ({
        food_menu_name: dish.food_menu_name,
        food_menu_images: onOrigin(origin, dish.food_menu_images),
        food_menu_content: dish.food_menu_content,
        scoreEvaluate: dish.entries.map((entry) => entryReply(entry, sheet, user)),
      }))
    // Both counts run over mine rather than list, so they stay the same whichever tab was asked
    // for.
    return ok({ time_key: timeKey, evaluateStatusCount0: mine.filter((row) => !done(row)).length, evaluateStatusCount1: mine.filter(done).length, list })
  }),

  signedInEndpoint(R.foodEvaSaveApi, ({ store, params, user }) => {
    // NaN equals nothing, so with this fallback the search below ends in the not-found reply.
    const id = intParam(params as Record<string, unknown>, 'food_score_evaluate_id', NaN)
    // flatMap copies references, not entries, so the assignments further down change the stored
    // entry itself.
    const entry = store.menuSheets
      .flatMap((sheet) => sheet.foodMenu.flatMap((dish) => dish.entries))
      .find((candidate) => candidate.food_score_evaluate_id === id)
    if (!entry) return refused('评价不存在', STATUS_NOT_FOUND)
    if (entry.uid !== user.uid) return refused('无权修改他人的评价')
    // Only a final evaluation is locked; an ordinary one at status 1 can be saved again and
    // overwritten.
    if (entry.evaluate_status === FINAL_SUBMITTED) return refused('最终评价已提交，不能再修改')
    const result = intParam(params, 'evaluate_result', NaN)
    // Written as a negated range so that NaN is refused too: result < 1 || result > 4 would be
    // false for NaN and let it through.
    if (!(result >= 1 && result <= 4)) return refused('请选择评价结果')
    // the form sets no length; a remark's length of the work orders
    const tooLong = overLength(params, { evaluate_content: { max: 500, label: '评价内容' } })
    // Leaves before the first assignment, so a refused save changes nothing.
    if (tooLong) return tooLong
    entry.evaluate_result = result
    entry.evaluate_content = typeof params.evaluate_content === 'string' ? params.evaluate_content : ''
    // The final evaluator's entry goes from 0 straight to 2, which locks it and makes it visible
    // to finalEntry.
    entry.evaluate_status = entry.evaluate_process === 1 ? FINAL_SUBMITTED : 1
    return ok(null, '评价成功')
  }),

  signedInEndpoint(R.foodEvaListApi, ({ store, user }) => {
    // Sheets come oldest first and a Set keeps first-seen order, so reverse puts the newest day on
    // top. Two canteens judged on the same day yield one line.
    const days = [...new Set(submittedSheets(store, user.uid).flatMap((sheet) => (sheet.foodMenu.some(finalEntry) ? [sheet.time_key] : [])))].reverse()
    return ok({ list: days.map((time_key) => ({ time_key, name: `${time_key} 出品评价` })), count: days.length })
  }),

  signedInEndpoint(R.foodEvaListGetApi, ({ store, params, user, origin }) => {
    const day = textParam(params, 'time_key')
    const rows: FinalEvaluation[] = submittedSheets(store, user.uid)
      .filter((sheet) => sheet.time_key === day)
      .flatMap((sheet) => {
        // The ! relies on submittedSheets letting through only sheets whose restaurant_id belongs
        // to one of the user's canteens.
        const canteen = store.canteens.find((candidate) => candidate.restaurant_id === sheet.restaurant_id)!
        return sheet.foodMenu.flatMap((dish) => {
          const final = finalEntry(dish)
          if (!final) return []
          return [
            {
              food_menu_name: dish.food_menu_name,
              food_menu_images: onOrigin(origin, dish.food_menu_images),
              food_menu_content: dish.food_menu_content,
              dept_name: canteen.dept_name,
              user: { name: canteen.head_chef },
              restaurant_name: canteen.name,
              evaluate_result: final.evaluate_result,
              evaluate_content: final.evaluate_content,
            },
          ]
        })
      })
    return ok(rows)
  }),

  signedInEndpoint(R.monthStaticListApi, ({ store, user }) => {
    // The first seven characters of "2025-05-20" are its month; monthRange turns that into
    // 2025-05-01 to 2025-05-31, the bounds the two detail endpoints expect back.
    const months = [...new Set(submittedSheets(store, user.uid).map((sheet) => sheet.time_key.slice(0, 7)))].reverse()
    return ok(months.map((month) => ({ name: monthName(month), ...monthRange(month) })))
  }),

  signedInEndpoint(R.monthStaticDetailApi, ({ store, params, user }) => {
    const asked = range(params)
    if (!asked) return refused('请选择统计月份')
    // Both ends are included, and text comparison is enough for zero-padded days.
    const sheets = submittedSheets(store, user.uid).filter((sheet) => sheet.time_key >= asked.from && sheet.time_key <= asked.to)
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    const canteens = [...new Set(sheets.map((sheet) => sheet.restaurant_id))].sort((a, b) => a - b)
    return ok({
      time_key_name: monthName(asked.from.slice(0, 7)),
      list: canteens.map((id) =>
        monthCard(
          store,
          id,
          sheets.filter((sheet) => sheet.restaurant_id === id),
        ),
      ),
    })
  }),

  signedInEndpoint(R.monthStaticFoodDetailApi, ({ store, params, user }) => {
    const asked = range(params)
    if (!asked) return refused('请选择统计月份')
    // Tags are stored and labelled by text codes, hence String. The fallback 0 has no label, so it
    // is refused below.
    const tag = String(intParam(params, 'food_menu_tag', 0))
    if (!TAG_LABELS[tag]) return refused('菜品类型无效')
    const restaurantId = intParam(params, 'restaurant_id', NaN)
    // A canteen the user doesn't keep matches no sheet and gives an empty list, not a refusal.
    // Days without a dish of the tag are left out.
    const rows = submittedSheets(store, user.uid)
      .filter((sheet) => sheet.restaurant_id === restaurantId && sheet.time_key >= asked.from && sheet.time_key <= asked.to)
      .map((sheet) => ({
        time_key: sheet.time_key,
        foodMenu: sheet.foodMenu.filter((dish) => dish.food_menu_tag.includes(tag)).map((dish) => dish.food_menu_name),
      }))
      .filter((row) => row.foodMenu.length)
    return ok(rows)
  }),
]
