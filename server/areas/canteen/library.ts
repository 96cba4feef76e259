/*
 * Serves the dish library: its tags and categories, the searchable dish list, a dish's details,
 * and each user's favourites and search words. Dishes are read from the store and turned into
 * replies by dishRow, which puts picture and video paths on the request's origin. Favourites and
 * search words are the state changed here, kept per uid with the newest first. A favourite added
 * or dropped also moves the dish's collect count, and with it the list's order by popularity.
 */
import { FOOD_MENU_ROUTES as R } from '../../../src/api/routes'
import type { Dish } from '../../../src/api/types/foodMenu'
import { ok, refused, STATUS_NOT_FOUND } from '../../envelope'
import { signedInEndpoint, type Endpoint } from '../../endpoint'
import { intParam, pageOf, textParam } from '../../params'
import type { StandInStore } from '../../store'
import { onOrigin } from '../../url'
import type { StoredDish } from './seed'

/**
 * Caps the stored words and is also what the search list passes to pageOf.
 */
const HISTORY_KEPT = 10

function favouritesOf(store: StandInStore, uid: number): number[] {
  // The empty list is stored as well as returned, so even a read leaves an entry for the user.
  // Callers get the stored array itself and replace it rather than change it in place.
  return (store.dishFavourites[uid] ??= [])
}

/**
 * A user adds at most one, however the list looks. With the seeded data dish 14 has 22 from
 * elsewhere and one app user, so 23.
 */
const collectCount = (store: StandInStore, dish: StoredDish) =>
  dish.collectedElsewhere + Object.values(store.dishFavourites).filter((ids) => ids.includes(dish.food_menu_id)).length

/**
 * A tag id without a matching tag becomes an empty name, which filter(Boolean) removes.
 */
function dishRow(store: StandInStore, dish: StoredDish, origin: string): Dish {
  return {
    food_menu_id: dish.food_menu_id,
    name: dish.name,
    alias_name: dish.alias_name,
    category_name: dish.category_name,
    collect: collectCount(store, dish),
    tag_attr: dish.tag_ids.map((id) => store.dishTags.find((tag) => tag.tag_id === id)?.name ?? '').filter(Boolean),
    image_input: dish.image_input.map((path) => onOrigin(origin, path)),
    video_input: dish.video_input.map((path) => onOrigin(origin, path)),
    is_video: dish.video_input.length ? 1 : 0,
    create_time: dish.create_time,
  }
}

/** A non-empty word goes to the front of the user's history, once, and the oldest fall off. */
function remember(store: StandInStore, uid: number, keyword: string): void {
  // Browsing without a keyword leaves the history untouched.
  if (!keyword) return
  const words = store.dishSearches[uid] ?? []
  // Dropping the old copy first makes a repeated word move up: 红烧 searched with 鸡, 红烧 stored gives
  // 红烧, 鸡.
  store.dishSearches[uid] = [keyword, ...words.filter((word) => word !== keyword)].slice(0, HISTORY_KEPT)
}

export const libraryEndpoints: readonly Endpoint[] = [
  signedInEndpoint(R.tagListApi, ({ store, origin }) => ok(store.dishTags.map((tag) => ({ ...tag, image: onOrigin(origin, tag.image ?? '') })))),

  signedInEndpoint(R.categoryTreeApi, ({ store, origin }) =>
    ok(store.dishCategories.map((top) => ({ name: top.name, children: top.children.map((sub) => ({ ...sub, image: onOrigin(origin, sub.image) })) }))),
  ),

  signedInEndpoint(R.foodListApi, ({ store, params, user, origin }) => {
    const keyword = textParam(params, 'keyword')
    const categoryId = intParam(params, 'category_id', 0)
    const tagId = intParam(params, 'tag_id', 0)
    // Runs before the search, so a word that finds nothing is remembered too.
    remember(store, user.uid, keyword)
    // The three conditions must all hold, and an empty keyword or a 0 id switches its own off. The
    // alias counts as well: 番茄 finds 西红柿炒鸡蛋.
    const matching = store.dishes.filter(
      (dish) =>
        (!keyword || [dish.name, dish.alias_name, dish.category_name].some((text) => text.includes(keyword))) &&
        (!categoryId || dish.category_id === categoryId) &&
        (!tagId || dish.tag_ids.includes(tagId)),
    )
    const byCollect = textParam(params, 'order') === 'collect'
    // Equal collect counts fall back to the higher id, which keeps the order steady between pages.
    const sorted = [...matching].sort((a, b) =>
      byCollect ? collectCount(store, b) - collectCount(store, a) || b.food_menu_id - a.food_menu_id : b.create_time.localeCompare(a.create_time),
    )
    const { list, count } = pageOf(sorted, params, 10)
    return ok({ list: list.map((dish) => dishRow(store, dish, origin)), count })
  }),

  signedInEndpoint(R.foodDetaiApi, ({ store, params, user, origin }) => {
    const dish = store.dishes.find((candidate) => candidate.food_menu_id === intParam(params, 'id', NaN))
    if (!dish) return refused('菜品不存在', STATUS_NOT_FOUND)
    return ok({ ...dishRow(store, dish, origin), content: dish.content, isRelation: favouritesOf(store, user.uid).includes(dish.food_menu_id) ? 1 : 0 })
  }),

  signedInEndpoint(R.collectUpdate, ({ store, params, user }) => {
    const id = intParam(params, 'food_menu_id', NaN)
    if (!store.dishes.some((dish) => dish.food_menu_id === id)) return refused('菜品不存在', STATUS_NOT_FOUND)
    if (textParam(params, 'type') !== 'collect') return refused('操作类型无效')
    const favourites = favouritesOf(store, user.uid)
    // One request type serves both ways, so sending it twice undoes it: from 14, 1 the id 1 is
    // removed, and the next call puts it back in front as 1, 14.
    if (favourites.includes(id)) {
      store.dishFavourites[user.uid] = favourites.filter((kept) => kept !== id)
      return ok(null, '已取消收藏')
    }
    store.dishFavourites[user.uid] = [id, ...favourites]
    return ok(null, '收藏成功')
  }),

  signedInEndpoint(R.collectList, ({ store, user, origin }) => {
    // Walking the ids rather than the dishes keeps the newest favourite first; an id without a
    // dish disappears from both list and count.
    const list = favouritesOf(store, user.uid).flatMap((id) => store.dishes.filter((dish) => dish.food_menu_id === id))
    return ok({ list: list.map((dish) => dishRow(store, dish, origin)), count: list.length })
  }),

  signedInEndpoint(R.searchListApi, ({ store, params, user }) => ok(pageOf(store.dishSearches[user.uid] ?? [], params, HISTORY_KEPT).list)),

  signedInEndpoint(R.clearSearch, ({ store, user }) => {
    store.dishSearches[user.uid] = []
    return ok(null, '已清空搜索记录')
  }),
]
