import { bind } from './call'
import { RESTAURANT_ROUTES as R } from './routes'

export type * from './types/restaurant'

// ---- daily dish photos

/** The user's canteens; the first is preselected. */
export const getCanteenList = bind(R.getCanteenList)

/** Today's menu sheet of one canteen. */
export const getFoodList = bind(R.getFoodList)

export const saveFoodList = bind(R.saveFoodList)

export const overviewDataApi = bind(R.overviewDataApi)

// ---- evaluation

export const foodEvaApi = bind(R.foodEvaApi)

/** Saves one evaluator entry as loaded and edited. */
export const foodEvaSaveApi = bind(R.foodEvaSaveApi)

export const foodEvaListApi = bind(R.foodEvaListApi)

/** The day's dishes with their final evaluation. */
export const foodEvaListGetApi = bind(R.foodEvaListGetApi)

// ---- arrangement plans

export const foodArrangePlan = bind(R.foodArrangePlan)

export const foodArrangePlanGet = bind(R.foodArrangePlanGet)

// ---- monthly statistics

/** The months, answered as a bare list. */
export const monthStaticListApi = bind(R.monthStaticListApi)

export const monthStaticDetailApi = bind(R.monthStaticDetailApi)

export const monthStaticFoodDetailApi = bind(R.monthStaticFoodDetailApi)
