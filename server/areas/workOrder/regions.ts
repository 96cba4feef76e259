/*
 * Lists, adds, renames and deletes work regions for signed-in callers. The nested tree is rebuilt
 * from the flat array on each read, so a write has only that array and its id counter to keep
 * right. The writing endpoints check the permission key first, then the input, and change the
 * store after the last check, so a refused request leaves it untouched. Adding and renaming share
 * one route, told apart by whether `region_id` is filled.
 */
import { WORK_ORDER_ROUTES as W } from '../../../src/api/routes'
import type { ListData } from '../../../src/api/types/envelope'
import type { WorkRegion } from '../../../src/api/types/workOrder'
import { ok, refused, STATUS_NOT_FOUND } from '../../envelope'
import { TOP_LEVEL, type StoredRegion, type WorkOrderRegionState } from './regionSeed'
import { signedInEndpoint, type Endpoint } from '../../endpoint'
import { textParam } from '../../params'
import { requireKey } from '../../access'
import { overLength } from '../../limits'

// The work regions: a tree of two levels, kept flat in the store. The app sends ids as
// numbers or text and an empty or zero parent for a first-level region.

const UNKNOWN_REGION = '区域不存在'
const NOT_PERMITTED = '没有权限'

// the keys the app shows the controls by: adding needs the first; renaming and deleting,
// which share the swipe actions, the second
const SAVE_KEY = 'work-region-save'
const DELETE_KEY = 'work-region-del'

/**
 * Both levels keep the order of the flat array, and a region without children gets an empty list.
 * A region whose parent is itself second-level would not appear at all.
 */
function regionTree(state: WorkOrderRegionState): WorkRegion[] {
  return state.regions
    .filter((region) => region.parent_id === TOP_LEVEL)
    .map((parent) => ({
      region_id: parent.region_id,
      name: parent.name,
      children: state.regions
        .filter((region) => region.parent_id === parent.region_id)
        .map(({ region_id, name, parent_id }) => ({ region_id, name, parent_id })),
    }))
}

/**
 * Compares as text, so '21' finds region 21 but '021' finds nothing.
 */
const findRegion = (state: WorkOrderRegionState, id: string): StoredRegion | undefined => state.regions.find((region) => String(region.region_id) === id)

const isTopLevel = (id: string) => id === '' || id === String(TOP_LEVEL)

export const workOrderRegionEndpoints: readonly Endpoint[] = [
  signedInEndpoint(W.regionTree, ({ store }) => ok<ListData<WorkRegion>>({ list: regionTree(store.workOrderRegions) })),

  signedInEndpoint(W.editRegion, (call) => {
    const { store, params, log } = call
    const state = store.workOrderRegions
    // an empty name is the caller's choice: the app saves what was typed
    const name = typeof params.name === 'string' ? params.name : textParam(params, 'name')
    const regionId = textParam(params, 'region_id')
    // Only an empty id means adding. The text '0' counts as a rename and then finds no region.
    const refusal = requireKey(call, regionId ? DELETE_KEY : SAVE_KEY, NOT_PERMITTED)
    if (refusal) return refusal
    const tooLong = overLength(params, { name: { max: 50, label: '区域名称' } })
    if (tooLong) return tooLong
    if (regionId) {
      const region = findRegion(state, regionId)
      if (!region) return refused(UNKNOWN_REGION, STATUS_NOT_FOUND)
      // Changes the stored object in place, which keeps its id, parent and position; a `parent_id`
      // sent along is not read here.
      region.name = name
      log(`work region ${region.region_id} renamed`)
      return ok(null, '保存成功')
    }
    const parentId = textParam(params, 'parent_id')
    let parent = TOP_LEVEL
    if (!isTopLevel(parentId)) {
      const found = findRegion(state, parentId)
      if (!found) return refused('上级区域不存在', STATUS_NOT_FOUND)
      // Keeps the tree at two levels: with the seeded data, parent 22 is refused because it
      // already sits under 21.
      if (found.parent_id !== TOP_LEVEL) return refused('区域只有两级')
      parent = found.region_id
    }
    // The counter only rises, so the id of a deleted region is not handed out again.
    const region: StoredRegion = { region_id: state.nextRegionId++, name, parent_id: parent }
    state.regions.push(region)
    log(`work region ${region.region_id} added`)
    return ok(null, '保存成功')
  }),

  signedInEndpoint(W.regionDel, (call) => {
    const { store, params, log } = call
    const refusal = requireKey(call, DELETE_KEY, NOT_PERMITTED)
    if (refusal) return refusal
    const state = store.workOrderRegions
    const region = findRegion(state, textParam(params, 'id'))
    if (!region) return refused(UNKNOWN_REGION, STATUS_NOT_FOUND)
    // One pass is enough because children have no children: deleting 21 also drops 22 and 23,
    // while deleting 26 drops just itself. The filter builds a new array, so a reference to the
    // old one goes stale.
    state.regions = state.regions.filter((candidate) => candidate !== region && candidate.parent_id !== region.region_id)
    log(`work region ${region.region_id} deleted with its children`)
    return ok(null, '删除成功')
  }),
]
