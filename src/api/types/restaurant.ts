import type { Count, Id, IdOrEmpty, NameCount } from './common'

export interface Canteen {
  restaurant_id: Id
  name: string
}

export interface RestaurantParams {
  restaurant_id: Id
}

/** A dish served on the sheet's day; the page's working fields travel back with it. */
export interface ServedDish {
  food_menu_name: string
  /** One image address, empty when there is no photo. */
  food_menu_images: string
  food_menu_content: string
  /** Dish type tag codes as texts: "1" 下饭菜, "2" 推荐菜, "3" 招牌菜. */
  food_menu_tag: string[]
  name_input_status?: boolean
  food_menu_tagN?: string
}

/** A canteen's sheet of the dishes of one day: `status` 0 open, 1 submitted. */
export interface DailyMenuSheet {
  status: number
  food_score_id?: Id
  time_key: string
  foodMenu: ServedDish[]
}

export interface ProductionOverview {
  dayOverview: NameCount[]
  weekOverview: NameCount[]
  monthOverview: NameCount[]
}

export interface EvaluationParams {
  /** "today", or empty when a sheet id is sent. */
  dateType: 'today' | ''
  /** 0 to evaluate, 1 evaluated. */
  evaluate_status: number
  food_score_id: IdOrEmpty
}

/** An evaluator's entry; fields the server adds travel back unchanged when it is saved. */
export interface EvaluatorEntry {
  user_name?: string
  evaluate_status?: number
  /** 1 正常, 2 建议, 3 失误, 4 缺陷; empty or 0 when none is set. */
  evaluate_result: Count
  evaluate_content: string
  /** 0 an evaluation, 1 the final one. */
  evaluate_process?: number
  isShow?: boolean | number
  isOperation?: boolean | number
  evaRadio?: Count
  contentInput?: Count
  [serverField: string]: unknown
}

export interface EvaluationDish {
  food_menu_name: string
  food_menu_images?: string
  food_menu_content?: string
  scoreEvaluate: EvaluatorEntry[]
}

export interface EvaluationAnswer {
  time_key: string
  evaluateStatusCount0: Count
  evaluateStatusCount1: Count
  list: EvaluationDish[]
}

export interface HistoryDay {
  time_key: string
  name: string
}

export interface TimeKeyParams {
  time_key: string
}

export interface FinalEvaluation {
  food_menu_name: string
  food_menu_images?: string
  food_menu_content?: string
  dept_name: string
  restaurant_name: string
  evaluate_result: Count
  evaluate_content?: string
  /** The head chef. */
  user?: { name: string }
}

export interface ArrangementPlan {
  food_arrange_plan_id: Id
  restaurant_name: string
  begin_time: string
  end_time: string
}

export interface PlanDayParams extends TimeKeyParams {
  id: Id
}

export interface MealSection {
  mealsectionValueName: string
  mealsectionValue: { food_menu_name: string }[]
}

export interface PlanDaySlot {
  timeKey: string
  timeKeyName: string
  timeValue: MealSection[]
}

export interface PlanDay {
  restaurant_name: string
  timeKeyList: { time_key: string; time_key_name: string }[]
  /** The first element is the day asked for. */
  timeSlot: PlanDaySlot[]
}

export interface MonthRow {
  name: string
  begin_time: string
  end_time: string
}

export interface MonthRangeParams {
  begin_time: string
  end_time: string
}

export interface CanteenMonthCard {
  restaurant_id?: Id
  restaurantName: string
  deptName: string
  /** Shown after "特色菜完成情况"; "异常" is drawn in red. */
  completionSpecial: string
  showResultOverview: NameCount[]
  showTagOverview: NameCount[]
}

export interface MonthFigures {
  time_key_name: string
  list: CanteenMonthCard[]
}

export interface MonthDishParams extends MonthRangeParams, RestaurantParams {
  /** 1 下饭菜, 2 推荐菜, 3 招牌菜. */
  food_menu_tag: number
}

export interface DayDishesRow {
  /** "yyyy-mm-dd". */
  time_key: string
  /** The dish names. */
  foodMenu: string[]
  name?: string
  count?: Count
}
