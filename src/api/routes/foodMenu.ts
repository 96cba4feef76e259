/*
 * Gives each dish menu call its method and path together with its parameter and answer types, void
 * marking a call that takes no parameters.
 */
import { route } from './route'
import type { IdParams } from '../types/common'
import type { ListData } from '../types/envelope'
import type { CollectParams, Dish, DishCategory, DishListParams, DishTag, SearchHistoryParams } from '../types/foodMenu'

/**
 * The dish lists answer ListData, while tags, categories and search history are bare arrays. An
 * unknown answer must be narrowed before use.
 */
export const FOOD_MENU_ROUTES = {
  tagListApi: route<void, DishTag[]>('GET', 'foodMenu/tag/getNoPageList'),
  categoryTreeApi: route<void, DishCategory[]>('GET', 'foodMenu/category/tree'),
  foodListApi: route<DishListParams, ListData<Dish>>('GET', 'foodMenu/list'),
  foodDetaiApi: route<IdParams, Dish>('GET', 'foodMenu/get'),
  collectUpdate: route<CollectParams, unknown>('POST', 'foodMenu/relation/update'),
  collectList: route<void, ListData<Dish>>('GET', 'foodMenu/relation/list'),
  searchListApi: route<SearchHistoryParams, string[]>('GET', 'foodMenu/search/getNoPageList'),
  clearSearch: route<void, unknown>('GET', 'foodMenu/search/del'),
}
