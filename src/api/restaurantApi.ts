import { callRoute } from './call'
import { RESTAURANT_ROUTES as R } from './routes'
import type { ListData } from './types/envelope'
import type {
  ArrangementPlan,
  Canteen,
  DailyMenuSheet,
  DayDishesRow,
  EvaluationAnswer,
  EvaluationParams,
  EvaluatorEntry,
  FinalEvaluation,
  HistoryDay,
  MonthDishParams,
  MonthFigures,
  MonthRangeParams,
  MonthRow,
  PlanDay,
  PlanDayParams,
  ProductionOverview,
  RestaurantParams,
  TimeKeyParams,
} from './types/restaurant'

export type * from './types/restaurant'

// ---- daily dish photos

/** The user's canteens; the first is preselected. */
export const getCanteenList = () => callRoute<Canteen[]>(R.getCanteenList)

/** Today's menu sheet of one canteen. */
export const getFoodList = (params: RestaurantParams) => callRoute<DailyMenuSheet>(R.getFoodList, params)

export const saveFoodList = (params: DailyMenuSheet) => callRoute<unknown>(R.saveFoodList, params)

export const overviewDataApi = (params: RestaurantParams) => callRoute<ProductionOverview>(R.overviewDataApi, params)

// ---- evaluation

export const foodEvaApi = (params: EvaluationParams) => callRoute<EvaluationAnswer>(R.foodEvaApi, params)

/** Saves one evaluator entry as loaded and edited. */
export const foodEvaSaveApi = (params: EvaluatorEntry) => callRoute<unknown>(R.foodEvaSaveApi, params)

export const foodEvaListApi = () => callRoute<ListData<HistoryDay>>(R.foodEvaListApi)

/** The day's dishes with their final evaluation. */
export const foodEvaListGetApi = (params: TimeKeyParams) => callRoute<FinalEvaluation[]>(R.foodEvaListGetApi, params)

// ---- arrangement plans

export const foodArrangePlan = () => callRoute<ListData<ArrangementPlan>>(R.foodArrangePlan)

export const foodArrangePlanGet = (params: PlanDayParams) => callRoute<PlanDay>(R.foodArrangePlanGet, params)

// ---- monthly statistics

/** The months, answered as a bare list. */
export const monthStaticListApi = () => callRoute<MonthRow[]>(R.monthStaticListApi)

export const monthStaticDetailApi = (params: MonthRangeParams) => callRoute<MonthFigures>(R.monthStaticDetailApi, params)

export const monthStaticFoodDetailApi = (params: MonthDishParams) => callRoute<DayDishesRow[]>(R.monthStaticFoodDetailApi, params)
