import { asList } from '@/utils/json'

export const REGION_SAVE_KEY = 'work-region-save'
export const REGION_DEL_KEY = 'work-region-del'

export interface RegionPermissions {
  /** The floating "添加". */
  mayAdd: boolean
  /** The swipe actions "编辑" and "删除", which share one key. */
  mayChange: boolean
}

/** Permission keys arrive as a list or as its JSON text; a key counts only as a whole element. */
export function regionPermissions(auth: unknown): RegionPermissions {
  const keys = new Set(asList<unknown>(auth).filter((key): key is string => typeof key === 'string'))
  return { mayAdd: keys.has(REGION_SAVE_KEY), mayChange: keys.has(REGION_DEL_KEY) }
}
