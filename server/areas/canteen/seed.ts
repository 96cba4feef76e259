import type { DishTag } from '../../../src/api/types/foodMenu'

// The dish library and the canteens: dishes with photos, videos, tags and recipes; each
// user's favourites and search words; two canteens of the demo user with their daily
// sheets, evaluations, plans and months. Dates of the history are fixed; today's sheets
// are made from the run's date, so the daily page always has a sheet of today.

export interface StoredDish {
  food_menu_id: number
  name: string
  alias_name: string
  category_id: number
  category_name: string
  tag_ids: number[]
  /** HTML, as an editor on the server would keep it. */
  content: string
  /** Paths on this server. */
  image_input: string[]
  video_input: string[]
  create_time: string
  /** Favourites of people who are not app users. */
  collectedElsewhere: number
}

export interface StoredCategory {
  name: string
  children: { category_id: number; name: string; image: string }[]
}

export interface StoredCanteen {
  restaurant_id: number
  name: string
  dept_id: number
  dept_name: string
  head_chef: string
  /** Users who keep this canteen's sheets. */
  uids: number[]
}

export interface StoredEntry {
  food_score_evaluate_id: number
  uid: number
  user_name: string
  /** 0 not yet, 1 evaluated, 2 final evaluation submitted. */
  evaluate_status: number
  evaluate_result: number
  evaluate_content: string
  /** 0 an evaluation, 1 the final one. */
  evaluate_process: 0 | 1
}

export interface StoredServedDish {
  food_menu_name: string
  food_menu_images: string
  food_menu_content: string
  food_menu_tag: string[]
  entries: StoredEntry[]
}

export interface StoredSheet {
  food_score_id: number
  restaurant_id: number
  /** "yyyy-mm-dd" */
  time_key: string
  status: 0 | 1
  foodMenu: StoredServedDish[]
}

export interface StoredPlan {
  food_arrange_plan_id: number
  restaurant_id: number
  begin_time: string
  end_time: string
  days: { time_key: string; meals: { name: string; dishes: string[] }[] }[]
}

/** Who evaluates a canteen's sheets once they are submitted; the last one gives the final evaluation. */
export interface Evaluator {
  uid: number
  user_name: string
}

export interface CanteenData {
  dishTags: DishTag[]
  dishCategories: StoredCategory[]
  dishes: StoredDish[]
  /** uid → favourite dish ids, newest first. */
  dishFavourites: Record<number, number[]>
  /** uid → search words, newest first. */
  dishSearches: Record<number, string[]>
  canteens: StoredCanteen[]
  evaluators: Record<number, Evaluator[]>
  menuSheets: StoredSheet[]
  arrangePlans: StoredPlan[]
  /** The next id of a sheet or an evaluator entry. */
  canteenIds: { sheet: number; entry: number }
}

export const DEMO_UID = 1
export const FIRST_CANTEEN = 1
export const SECOND_CANTEEN = 2
/** The sheet the demo user's kind-3 message names. */
export const MESSAGE_SHEET = 8001

export const TAG_LABELS: Readonly<Record<string, string>> = { '1': '下饭菜', '2': '推荐菜', '3': '招牌菜' }
export const RESULT_LABELS: Readonly<Record<number, string>> = { 1: '正常', 2: '建议', 3: '失误', 4: '缺陷' }

const TAGS: readonly DishTag[] = [
  { tag_id: 1, name: '下饭菜', image: '/uploads/canteen/tag-1.svg' },
  { tag_id: 2, name: '招牌菜', image: '/uploads/canteen/tag-2.svg' },
  { tag_id: 3, name: '家常菜', image: '/uploads/canteen/tag-3.svg' },
  { tag_id: 4, name: '清淡', image: '/uploads/canteen/tag-4.svg' },
  { tag_id: 5, name: '麻辣', image: '' },
  { tag_id: 6, name: '素食', image: '/uploads/canteen/tag-6.svg' },
  { tag_id: 7, name: '汤羹', image: '' },
  { tag_id: 8, name: '面点', image: '/uploads/canteen/tag-8.svg' },
]

const TOP_CATEGORIES: readonly [string, string[]][] = [
  ['热菜', ['川菜', '粤菜', '湘菜', '鲁菜', '家常炒菜']],
  ['凉菜', ['拌菜', '卤味', '腌菜']],
  ['汤羹', ['清汤', '浓汤', '甜汤']],
  ['主食', ['米饭', '面条', '饺子', '包子']],
  ['早餐', ['粥品', '蛋类', '饼类']],
  ['小吃', ['炸物', '烧烤', '糕点', '豆制品', '粉类', '卷饼', '春卷', '馄饨', '凉皮', '煎饼', '炒饭', '锅贴', '烧卖', '汤圆']],
]

function categories(): StoredCategory[] {
  let id = 100
  return TOP_CATEGORIES.map(([name, subs]) => ({
    name,
    // every third sub-category has no picture of its own
    children: subs.map((sub, index) => ({ category_id: ++id, name: sub, image: index % 3 === 2 ? '' : `/uploads/canteen/cate-${id}.png` })),
  }))
}

// name, alias, sub-category, tags
const DISH_ROWS: readonly [string, string, string, number[]][] = [
  ['宫保鸡丁', '宫爆鸡丁', '川菜', [1, 2, 5]],
  ['麻婆豆腐', '', '川菜', [1, 5]],
  ['回锅肉', '熬锅肉', '川菜', [1, 2]],
  ['鱼香肉丝', '', '川菜', [1, 3]],
  ['白切鸡', '白斩鸡', '粤菜', [2, 4]],
  ['蜜汁叉烧', '', '粤菜', [2]],
  ['清蒸鲈鱼', '', '粤菜', [4]],
  ['剁椒鱼头', '', '湘菜', [2, 5]],
  ['农家小炒肉', '辣椒炒肉', '湘菜', [1, 3, 5]],
  ['糖醋里脊', '', '鲁菜', [3]],
  ['九转大肠', '', '鲁菜', []],
  ['西红柿炒鸡蛋', '番茄炒蛋', '家常炒菜', [1, 3]],
  ['青椒土豆丝', '', '家常炒菜', [3, 6]],
  ['红烧肉', '', '家常炒菜', [1, 2, 3]],
  ['地三鲜', '', '家常炒菜', [3, 6]],
  ['拍黄瓜', '', '拌菜', [4, 6]],
  ['凉拌木耳', '', '拌菜', [6]],
  ['卤牛肉', '酱牛肉', '卤味', [2]],
  ['卤鸡爪', '', '卤味', []],
  ['酸萝卜', '', '腌菜', [6]],
  ['紫菜蛋花汤', '', '清汤', [4, 7]],
  ['冬瓜排骨汤', '', '清汤', [7]],
  ['酸辣汤', '', '浓汤', [5, 7]],
  ['玉米浓汤', '', '浓汤', [7]],
  ['银耳莲子羹', '', '甜汤', [4, 7]],
  ['扬州炒饭', '', '米饭', [3]],
  ['牛肉拉面', '', '面条', [2, 8]],
  ['炸酱面', '', '面条', [8]],
  ['猪肉白菜饺子', '', '饺子', [3, 8]],
  ['三鲜饺子', '', '饺子', [8]],
  ['鲜肉包', '', '包子', [8]],
  ['素菜包', '', '包子', [6, 8]],
  ['小米粥', '', '粥品', [4]],
  ['皮蛋瘦肉粥', '', '粥品', [4]],
  ['茶叶蛋', '', '蛋类', []],
  ['葱油饼', '', '饼类', [8]],
  ['炸鸡翅', '', '炸物', []],
  ['烤羊肉串', '', '烧烤', [5]],
  ['红豆糕', '', '糕点', [8]],
  ['麻辣香干', '', '豆制品', [5, 6]],
]

/** Recipe texts: steps in a list, a few with formatting, one with markup that must not run. */
function recipe(name: string, index: number): string {
  if (name === '九转大肠') return '<p>先焯水去腥，再炸至金黄。</p><img src=x onerror="window.recipeRan=true"><p>最后糖色收汁。</p>'
  const steps = ['食材洗净切好备用', `热锅下油，放入${name}的主料翻炒`, '加入调料，大火收汁', '装盘上桌']
  return `<h3>${name}做法</h3><ol>${steps.map((step) => `<li>${step}</li>`).join('')}</ol>${index % 4 === 0 ? '<p><strong>小贴士：</strong>火候宜先大后小。</p>' : ''}`
}

function dishes(tree: StoredCategory[]): StoredDish[] {
  const subs = tree.flatMap((top) => top.children)
  return DISH_ROWS.map(([name, alias, sub, tags], index) => {
    const id = index + 1
    const category = subs.find((candidate) => candidate.name === sub)!
    // most dishes have photos; every fifth has a video; a few have neither
    const photos =
      index % 7 === 6
        ? []
        : index % 3 === 0
          ? [`/uploads/canteen/dish-${id}-1.svg`, `/uploads/canteen/dish-${id}-2.svg`]
          : [`/uploads/canteen/dish-${id}-1.svg`]
    const day = String(28 - (index % 28)).padStart(2, '0')
    return {
      food_menu_id: id,
      name,
      alias_name: alias,
      category_id: category.category_id,
      category_name: category.name,
      tag_ids: tags,
      content: recipe(name, index),
      image_input: photos,
      video_input: index % 5 === 0 ? [`/uploads/canteen/dish-${id}.webm`] : [],
      create_time: `2025-${index < 20 ? '05' : '04'}-${day} 10:${String(index).padStart(2, '0')}:00`,
      collectedElsewhere: (index * 7) % 23,
    }
  })
}

const CANTEENS: readonly StoredCanteen[] = [
  { restaurant_id: FIRST_CANTEEN, name: '职工食堂', dept_id: 101, dept_name: '澄园小区', head_chef: '刘大厨', uids: [1] },
  { restaurant_id: SECOND_CANTEEN, name: '澄园员工餐厅', dept_id: 101, dept_name: '澄园小区', head_chef: '孙师傅', uids: [1] },
  { restaurant_id: 3, name: '南岸食堂', dept_id: 202, dept_name: '南岸科创园', head_chef: '周师傅', uids: [] },
]

// the demo user evaluates the first canteen's sheets and gives the final word at the second
const EVALUATORS: Readonly<Record<number, Evaluator[]>> = {
  [FIRST_CANTEEN]: [
    { uid: 90, user_name: '李婷' },
    { uid: 1, user_name: '张建国' },
    { uid: 91, user_name: '王主任' },
  ],
  [SECOND_CANTEEN]: [
    { uid: 92, user_name: '赵敏' },
    { uid: 1, user_name: '张建国' },
  ],
  3: [{ uid: 93, user_name: '钱经理' }],
}

const dayKey = (at: Date) => `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`
export const todayKey = (): string => dayKey(new Date())

type ServedRow = [name: string, tags: string[], remark: string]

const served = (name: string, tags: string[], remark = '', photo = true): Omit<StoredServedDish, 'entries'> => {
  const dish = DISH_ROWS.findIndex(([dishName]) => dishName === name) + 1
  return { food_menu_name: name, food_menu_images: photo && dish ? `/uploads/canteen/dish-${dish}-1.svg` : '', food_menu_content: remark, food_menu_tag: tags }
}

/** A sheet's evaluator entries: `results` are given evaluations, by evaluator, for every dish alike. */
function withEntries(
  canteen: number,
  dishesServed: Omit<StoredServedDish, 'entries'>[],
  next: () => number,
  given: (dish: number, evaluator: number) => [status: number, result: number, content: string] | undefined,
): StoredServedDish[] {
  const evaluators = EVALUATORS[canteen] ?? []
  return dishesServed.map((dish, dishIndex) => ({
    ...dish,
    entries: evaluators.map((evaluator, at) => {
      const final = at === evaluators.length - 1
      const [status, result, content] = given(dishIndex, at) ?? [0, 0, '']
      return {
        food_score_evaluate_id: next(),
        uid: evaluator.uid,
        user_name: evaluator.user_name,
        evaluate_status: status,
        evaluate_result: result,
        evaluate_content: content,
        evaluate_process: final ? 1 : 0,
      }
    }),
  }))
}

const HISTORY_MENUS: readonly ServedRow[][] = [
  [
    ['红烧肉', ['1', '3'], '少放糖'],
    ['清蒸鲈鱼', ['2'], ''],
    ['青椒土豆丝', ['1'], ''],
    ['紫菜蛋花汤', [], ''],
  ],
  [
    ['宫保鸡丁', ['1', '2'], '微辣'],
    ['白切鸡', ['3'], ''],
    ['地三鲜', ['1'], ''],
  ],
  [
    ['回锅肉', ['3', '1'], ''],
    ['西红柿炒鸡蛋', ['2'], ''],
    ['冬瓜排骨汤', [], ''],
  ],
]

// days of the history: [canteen, day, menu, final results by dish]
const HISTORY: readonly [number, string, number, number[]][] = [
  [FIRST_CANTEEN, '2025-04-18', 1, [1, 2, 1]],
  [FIRST_CANTEEN, '2025-04-25', 2, [1, 1, 3]],
  [SECOND_CANTEEN, '2025-04-25', 0, [1, 1, 1, 2]],
  [FIRST_CANTEEN, '2025-05-20', 0, [1, 4, 1, 1]],
  [SECOND_CANTEEN, '2025-05-21', 1, [2, 1, 1]],
  [FIRST_CANTEEN, '2025-05-28', 2, [1, 3, 1]],
  [SECOND_CANTEEN, '2025-05-30', 0, [1, 1, 2, 1]],
]

const FINAL_NOTES: Readonly<Record<number, string>> = { 2: '建议下次少放盐', 3: '出餐偏晚', 4: '' }

function sheets(ids: CanteenData['canteenIds']): StoredSheet[] {
  const next = () => ids.entry++
  const list: StoredSheet[] = []
  let historyId = 7001
  for (const [canteen, day, menu, finals] of HISTORY) {
    const dishesServed = HISTORY_MENUS[menu].map(([name, tags, remark]) => served(name, tags, remark))
    const last = (EVALUATORS[canteen]?.length ?? 1) - 1
    list.push({
      food_score_id: historyId++,
      restaurant_id: canteen,
      time_key: day,
      status: 1,
      foodMenu: withEntries(canteen, dishesServed, next, (dish, at) => {
        const result = finals[dish] ?? 1
        return at === last ? [2, result, FINAL_NOTES[result] ?? ''] : [1, result === 1 ? 1 : 2, '']
      }),
    })
  }
  // the message's sheet: submitted; another evaluator has judged, the demo user has not yet
  list.push({
    food_score_id: MESSAGE_SHEET,
    restaurant_id: FIRST_CANTEEN,
    time_key: '2025-06-01',
    status: 1,
    foodMenu: withEntries(
      FIRST_CANTEEN,
      [served('宫保鸡丁', ['1', '3'], '午餐'), served('麻婆豆腐', ['1'], ''), served('银耳莲子羹', ['2'], '甜品', false)],
      next,
      (dish, at) => (at === 0 ? [1, dish === 1 ? 3 : 1, dish === 1 ? '豆腐偏咸' : ''] : undefined),
    ),
  })
  const today = todayKey()
  // today's open sheet of the first canteen, as the kitchen prepared it
  list.push({
    food_score_id: ids.sheet++,
    restaurant_id: FIRST_CANTEEN,
    time_key: today,
    status: 0,
    foodMenu: [served('红烧肉', ['1', '3'], '五花肉'), served('清蒸鲈鱼', ['2'], '', false), served('拍黄瓜', [], '')].map((dish) => ({
      ...dish,
      entries: [],
    })),
  })
  // today's sheet of the second canteen is in: its other evaluator differs on the first dish
  list.push({
    food_score_id: ids.sheet++,
    restaurant_id: SECOND_CANTEEN,
    time_key: today,
    status: 1,
    foodMenu: withEntries(SECOND_CANTEEN, [served('回锅肉', ['3', '1'], '微辣'), served('小米粥', ['2'], '')], next, (dish, at) =>
      at === 0 ? [1, dish === 0 ? 3 : 1, dish === 0 ? '肉片偏厚' : ''] : undefined,
    ),
  })
  return list
}

function plans(): StoredPlan[] {
  const week = (from: string, count: number) =>
    Array.from({ length: count }, (_, index) => {
      const at = new Date(`${from}T12:00:00`)
      at.setDate(at.getDate() + index)
      return dayKey(at)
    })
  const rotation = [
    ['小米粥', '茶叶蛋', '鲜肉包'],
    ['红烧肉', '地三鲜', '扬州炒饭'],
    ['清蒸鲈鱼', '青椒土豆丝', '紫菜蛋花汤'],
  ]
  return [
    {
      food_arrange_plan_id: 1,
      restaurant_id: FIRST_CANTEEN,
      begin_time: '2025-06-02',
      end_time: '2025-06-08',
      days: week('2025-06-02', 7).map((time_key, index) => ({
        time_key,
        meals: [
          { name: '早餐', dishes: rotation[0] },
          { name: '午餐', dishes: index % 2 ? [...rotation[1]].reverse() : rotation[1] },
          // the evening meal of the weekend is not planned yet
          { name: '晚餐', dishes: index >= 5 ? [] : rotation[2] },
        ],
      })),
    },
    {
      food_arrange_plan_id: 2,
      restaurant_id: SECOND_CANTEEN,
      begin_time: '2025-06-09',
      end_time: '2025-06-11',
      days: week('2025-06-09', 3).map((time_key) => ({
        time_key,
        meals: [
          { name: '早餐', dishes: ['皮蛋瘦肉粥', '葱油饼'] },
          { name: '午餐', dishes: ['宫保鸡丁', '麻婆豆腐'] },
          { name: '晚餐', dishes: ['牛肉拉面'] },
          { name: '夜宵', dishes: ['三鲜饺子'] },
        ],
      })),
    },
  ]
}

export function seedCanteen(): CanteenData {
  const tree = categories()
  const canteenIds = { sheet: 9001, entry: 1 }
  return {
    dishTags: structuredClone([...TAGS]),
    dishCategories: tree,
    dishes: dishes(tree),
    dishFavourites: { [DEMO_UID]: [14, 1] },
    dishSearches: { [DEMO_UID]: ['鸡', '红烧'] },
    canteens: structuredClone([...CANTEENS]),
    evaluators: structuredClone(EVALUATORS),
    menuSheets: sheets(canteenIds),
    arrangePlans: plans(),
    canteenIds,
  }
}
