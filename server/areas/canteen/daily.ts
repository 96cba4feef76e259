import { RESTAURANT_ROUTES as R } from '../../../src/api/routes'
import type { DailyMenuSheet, PlanDay } from '../../../src/api/types/restaurant'
import { ok, refused, STATUS_NOT_FOUND } from '../../envelope'
import { signedInEndpoint, type Endpoint } from '../../endpoint'
import { intParam, textParam } from '../../params'
import { overLength, type TextLimit } from '../../limits'
import type { StandInStore } from '../../store'
import { onOrigin } from '../../url'
import { TAG_LABELS, todayKey, type StoredCanteen, type StoredSheet } from './seed'
import { weekdayText } from './days'

export const canteensOf = (store: StandInStore, uid: number): StoredCanteen[] => store.canteens.filter((canteen) => canteen.uids.includes(uid))

/** Today's sheet of a canteen; the first ask of a new day opens an empty one. */
function todaysSheet(store: StandInStore, restaurantId: number): StoredSheet {
  const today = todayKey()
  const found = store.menuSheets.find((sheet) => sheet.restaurant_id === restaurantId && sheet.time_key === today)
  if (found) return found
  const sheet: StoredSheet = { food_score_id: store.canteenIds.sheet++, restaurant_id: restaurantId, time_key: today, status: 0, foodMenu: [] }
  store.menuSheets.push(sheet)
  return sheet
}

function sheetReply(sheet: StoredSheet, origin: string): DailyMenuSheet {
  return {
    food_score_id: sheet.food_score_id,
    status: sheet.status,
    time_key: sheet.time_key,
    foodMenu: sheet.foodMenu.map(({ food_menu_name, food_menu_images, food_menu_content, food_menu_tag }) => ({
      food_menu_name,
      food_menu_images: onOrigin(origin, food_menu_images),
      food_menu_content,
      food_menu_tag: [...food_menu_tag],
    })),
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

// the sheet sets no length on a name; this is a dish library name's length, kept readable on the cards
const DISH_NAME: TextLimit = { max: 50, label: '菜品名称' }

/** The dishes of a posted sheet, or the reason they are refused. */
function postedDishes(value: unknown): StoredSheet['foodMenu'] | string {
  if (!Array.isArray(value)) return '菜品列表无效'
  const dishes: StoredSheet['foodMenu'] = []
  for (const [index, dish] of value.entries()) {
    if (!isRecord(dish)) return '菜品列表无效'
    const name = text(dish.food_menu_name)
    if (!name) return `第${index + 1}道菜品未填写名称`
    const tooLong = overLength({ name }, { name: DISH_NAME })
    if (tooLong) return tooLong.msg
    const tags = Array.isArray(dish.food_menu_tag) ? dish.food_menu_tag.map(String) : []
    if (tags.some((tag) => !TAG_LABELS[tag])) return `${name}的菜品类型无效`
    dishes.push({
      food_menu_name: name,
      food_menu_images: text(dish.food_menu_images),
      food_menu_content: typeof dish.food_menu_content === 'string' ? dish.food_menu_content : '',
      food_menu_tag: [...new Set(tags)],
      entries: [],
    })
  }
  return dishes
}

function inPeriod(day: string, from: Date, to: Date): boolean {
  const at = new Date(`${day}T12:00:00`)
  return at >= from && at <= to
}

function overviewOf(sheets: StoredSheet[]) {
  const dishes = sheets.flatMap((sheet) => sheet.foodMenu)
  return [
    { name: '出品天数', count: sheets.length },
    { name: '出品菜品', count: dishes.length },
    { name: '推荐菜', count: dishes.filter((dish) => dish.food_menu_tag.includes('2')).length },
  ]
}

export const dailyEndpoints: readonly Endpoint[] = [
  signedInEndpoint(R.getCanteenList, ({ store, user }) => ok(canteensOf(store, user.uid).map(({ restaurant_id, name }) => ({ restaurant_id, name })))),

  signedInEndpoint(R.getFoodList, ({ store, params, user, origin }) => {
    const canteen = canteensOf(store, user.uid).find((candidate) => candidate.restaurant_id === intParam(params, 'restaurant_id', NaN))
    if (!canteen) return refused('无权查看该餐厅')
    return ok(sheetReply(todaysSheet(store, canteen.restaurant_id), origin))
  }),

  signedInEndpoint(R.saveFoodList, ({ store, params, user }) => {
    const sheet = store.menuSheets.find((candidate) => candidate.food_score_id === intParam(params, 'food_score_id', NaN))
    if (!sheet || !canteensOf(store, user.uid).some((canteen) => canteen.restaurant_id === sheet.restaurant_id)) return refused('菜单不存在', STATUS_NOT_FOUND)
    if (sheet.status === 1) return refused('今日菜单已提交，不能再修改')
    if (sheet.time_key !== todayKey()) return refused('只能提交今日的菜单')
    const dishes = postedDishes(params.foodMenu)
    if (typeof dishes === 'string') return refused(dishes)
    if (!dishes.length) return refused('请至少添加一道菜品')
    const evaluators = store.evaluators[sheet.restaurant_id] ?? []
    sheet.foodMenu = dishes.map((dish) => ({
      ...dish,
      entries: evaluators.map((evaluator, at) => ({
        food_score_evaluate_id: store.canteenIds.entry++,
        uid: evaluator.uid,
        user_name: evaluator.user_name,
        evaluate_status: 0,
        evaluate_result: 0,
        evaluate_content: '',
        evaluate_process: at === evaluators.length - 1 ? 1 : 0,
      })),
    }))
    sheet.status = 1
    return ok(null, '提交成功')
  }),

  signedInEndpoint(R.overviewDataApi, ({ store, params, user }) => {
    const id = intParam(params, 'restaurant_id', NaN)
    const mine = canteensOf(store, user.uid).some((canteen) => canteen.restaurant_id === id)
    const submitted = mine ? store.menuSheets.filter((sheet) => sheet.restaurant_id === id && sheet.status === 1) : []
    const now = new Date()
    const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate())
    const weekStart = new Date(dayStart)
    weekStart.setDate(dayStart.getDate() - ((dayStart.getDay() + 6) % 7))
    const monthStart = new Date(now.getFullYear(), now.getMonth(), 1)
    const dayEnd = new Date(dayStart)
    dayEnd.setDate(dayEnd.getDate() + 1)
    const within = (from: Date) => submitted.filter((sheet) => inPeriod(sheet.time_key, from, dayEnd))
    return ok({ monthOverview: overviewOf(within(monthStart)), weekOverview: overviewOf(within(weekStart)), dayOverview: overviewOf(within(dayStart)) })
  }),

  signedInEndpoint(R.foodArrangePlan, ({ store, user }) => {
    const mine = canteensOf(store, user.uid)
    const list = store.arrangePlans.flatMap((plan) => {
      const canteen = mine.find((candidate) => candidate.restaurant_id === plan.restaurant_id)
      return canteen
        ? [{ food_arrange_plan_id: plan.food_arrange_plan_id, restaurant_name: canteen.name, begin_time: plan.begin_time, end_time: plan.end_time }]
        : []
    })
    return ok({ list, count: list.length })
  }),

  signedInEndpoint(R.foodArrangePlanGet, ({ store, params, user }) => {
    const plan = store.arrangePlans.find((candidate) => candidate.food_arrange_plan_id === intParam(params, 'id', NaN))
    const canteen = plan && canteensOf(store, user.uid).find((candidate) => candidate.restaurant_id === plan.restaurant_id)
    if (!plan || !canteen) return refused('排菜计划不存在', STATUS_NOT_FOUND)
    const asked = textParam(params, 'time_key')
    const day = plan.days.find((candidate) => candidate.time_key === asked)
    if (!day) return refused('该日不在排菜计划内')
    const answer: PlanDay = {
      restaurant_name: canteen.name,
      timeKeyList: plan.days.map(({ time_key }) => ({ time_key, time_key_name: `${time_key} ${weekdayText(time_key)}` })),
      timeSlot: [day, ...plan.days.filter((other) => other !== day)].map(({ time_key, meals }) => ({
        timeKey: time_key,
        timeKeyName: weekdayText(time_key),
        timeValue: meals.map((meal) => ({ mealsectionValueName: meal.name, mealsectionValue: meal.dishes.map((food_menu_name) => ({ food_menu_name })) })),
      })),
    }
    return ok(answer)
  }),
]
