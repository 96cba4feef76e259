/*
 * Gathers the canteen endpoints: today's menu and its overview, evaluations with their history,
 * arrangement plans and monthly statistics. The lists mostly take no parameters, and a day, time
 * key or month then selects the detail to fetch.
 */
import { route } from './route'
import type { ListData } from '../types/envelope'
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
} from '../types/restaurant'

/**
 * saveFoodList posts the same sheet type that getFoodList answers, so the menu travels back whole
 * after editing. foodEvaSaveApi instead sends one evaluator's entry, not the answer of foodEvaApi.
 * Mind the wrappers: monthStaticListApi and getCanteenList give the array as `data` itself, while
 * foodEvaListApi and foodArrangePlan put it in `data.list`.
 */
export const RESTAURANT_ROUTES = {
  getCanteenList: route<void, Canteen[]>('GET', 'restaurant/getNoPageList'),
  getFoodList: route<RestaurantParams, DailyMenuSheet>('GET', 'restaurant/foodScore/getTodayMenu'),
  saveFoodList: route<DailyMenuSheet, unknown>('POST', 'restaurant/foodScore/saveTodayMenu'),
  overviewDataApi: route<RestaurantParams, ProductionOverview>('GET', 'restaurant/foodScore/overview'),
  foodEvaApi: route<EvaluationParams, EvaluationAnswer>('GET', 'restaurant/foodScore/evaluate/get'),
  foodEvaSaveApi: route<EvaluatorEntry, unknown>('POST', 'restaurant/foodScore/evaluate/save'),
  foodEvaListApi: route<void, ListData<HistoryDay>>('GET', 'restaurant/foodScore/history/list'),
  foodEvaListGetApi: route<TimeKeyParams, FinalEvaluation[]>('GET', 'restaurant/foodScore/history/get'),
  foodArrangePlan: route<void, ListData<ArrangementPlan>>('GET', 'restaurant/foodArrange/plan/list'),
  foodArrangePlanGet: route<PlanDayParams, PlanDay>('GET', 'restaurant/foodArrange/plan/get'),
  monthStaticListApi: route<void, MonthRow[]>('GET', 'restaurant/foodStatistics/list'),
  monthStaticDetailApi: route<MonthRangeParams, MonthFigures>('GET', 'restaurant/foodStatistics/month'),
  monthStaticFoodDetailApi: route<MonthDishParams, DayDishesRow[]>('GET', 'restaurant/foodStatistics/getCompletionSpecial'),
}
