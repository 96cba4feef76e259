import { callRoute } from './call'
import { FOOD_MENU_ROUTES as R } from './routes'
import type { IdParams } from './types/common'
import type { ListData } from './types/envelope'
import type { CollectParams, Dish, DishCategory, DishListParams, DishTag, SearchHistoryParams } from './types/foodMenu'

export type * from './types/foodMenu'

/** Dish tags, answered as a bare list (the work-order tags of workOrderApi come as data.list). */
export const tagListApi = () => callRoute<DishTag[]>(R.tagListApi)

export const categoryTreeApi = () => callRoute<DishCategory[]>(R.categoryTreeApi)

export const foodListApi = (params: DishListParams) => callRoute<ListData<Dish>>(R.foodListApi, params)

export const foodDetaiApi = (params: IdParams) => callRoute<Dish>(R.foodDetaiApi, params)

/** Adds the dish to the favourites, or removes it when it is there. */
export const collectUpdate = (params: CollectParams) => callRoute<unknown>(R.collectUpdate, params)

export const collectList = () => callRoute<ListData<Dish>>(R.collectList)

/** The user's recent search words. */
export const searchListApi = (params: SearchHistoryParams) => callRoute<string[]>(R.searchListApi, params)

export const clearSearch = () => callRoute<unknown>(R.clearSearch)
