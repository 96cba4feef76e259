import { bind } from './call'
import { FOOD_MENU_ROUTES as R } from './routes'

export type * from './types/foodMenu'

/** Dish tags, answered as a bare list (the work-order tags of workOrderApi come as data.list). */
export const tagListApi = bind(R.tagListApi)

export const categoryTreeApi = bind(R.categoryTreeApi)

export const foodListApi = bind(R.foodListApi)

export const foodDetaiApi = bind(R.foodDetaiApi)

/** Adds the dish to the favourites, or removes it when it is there. */
export const collectUpdate = bind(R.collectUpdate)

export const collectList = bind(R.collectList)

/** The user's recent search words. */
export const searchListApi = bind(R.searchListApi)

export const clearSearch = bind(R.clearSearch)
