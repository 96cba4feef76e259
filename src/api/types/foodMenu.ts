import type { Count, Id, IdOrEmpty } from './common'
import type { PageParams } from './envelope'

export interface DishTag {
  tag_id: Id
  name: string
  /** May be empty. */
  image?: string
}

export interface DishSubCategory {
  category_id: Id
  name: string
  image?: string
}

export interface DishCategory {
  name: string
  category_id?: Id
  image?: string
  children?: DishSubCategory[]
}

export interface DishListParams extends PageParams {
  keyword: string
  category_id: IdOrEmpty
  tag_id: IdOrEmpty
  order: 'inputtime' | 'collect'
  sort: 'desc'
}

/** A dish as the lists and the detail read it. */
export interface Dish {
  food_menu_id: Id
  name: string
  alias_name?: string
  category_name: string
  /** How many users keep it among their favourites. */
  collect: Count
  tag_attr: string[]
  /** HTML (the detail only). */
  content?: string
  image_input: string[]
  video_input: string[]
  /** 1 when the dish has a video (favourites). */
  is_video?: number
  /** 1 when it is the user's favourite (detail). */
  isRelation?: number
  create_time?: string
}

export interface CollectParams {
  food_menu_id: Id
  type: 'collect'
}

export interface SearchHistoryParams {
  page: number
  limit: number
}
