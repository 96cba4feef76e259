import { reactive } from 'vue'
import type { InspectionItem, InspectionRecord } from '@/api/types/quality'

export type PhotoKind = 'before' | 'after'

const PHOTO_FIELDS = { before: 'beforeRectificationImages', after: 'afterRectificationImages' } as const

/** Where an item sits: its group and its place in the group. */
export interface ItemAt {
  group: number
  item: number
}

/**
 * A loaded record as the page works it: the record on screen with the display flags, the
 * working copy that judgments go into and that is sent, and the items' states as loaded.
 */
export function sheetOf(record: InspectionRecord) {
  const groups = Array.isArray(record.inspection_record_item) ? record.inspection_record_item : []
  const states: number[] = []
  for (const group of groups) {
    group.list = Array.isArray(group.list) ? group.list : []
    for (const item of group.list) {
      item.isCuo = false
      item.isDui = false
      states.push(Number(item.status))
    }
  }
  const shown = reactive({ ...record, inspection_record_item: groups })
  const copy: InspectionRecord = structuredClone({ ...record, inspection_record_item: groups })
  // an item not inspected yet, or one whose rectification came back, may still be submitted
  const submittable = states.some((state) => state === 0 || state === 4)
  return { shown, copy, submittable }
}

export type Sheet = ReturnType<typeof sheetOf>

const itemOf = (record: InspectionRecord, at: ItemAt): InspectionItem | undefined => record.inspection_record_item[at.group]?.list[at.item]

/** The last choice counts; the item on screen keeps its own judgment, so both buttons stay. */
export function judge(sheet: Sheet, at: ItemAt, passed: boolean): void {
  const shown = itemOf(sheet.shown, at)
  const working = itemOf(sheet.copy, at)
  if (!shown || !working) return
  working.isPass = passed ? 1 : 2
  shown.isDui = passed
  shown.isCuo = !passed
}

export function addPhoto(sheet: Sheet, at: ItemAt, kind: PhotoKind, url: string): void {
  for (const record of [sheet.shown, sheet.copy]) {
    const item = itemOf(record, at)
    if (!item) continue
    const field = PHOTO_FIELDS[kind]
    item[field] = [...(item[field] ?? []), { url }]
  }
}

export function removePhoto(sheet: Sheet, at: ItemAt, kind: PhotoKind, index: number): void {
  for (const record of [sheet.shown, sheet.copy]) {
    const item = itemOf(record, at)
    const field = PHOTO_FIELDS[kind]
    if (item) item[field] = (item[field] ?? []).filter((_photo, position) => position !== index)
  }
}

export const photosOf = (item: InspectionItem, kind: PhotoKind) => item[PHOTO_FIELDS[kind]] ?? []

/** The rows of photos show under an item to be rectified, or one marked so on this visit. */
export const showsPhotos = (item: InspectionItem) => Boolean(item.isCuo) || Number(item.isPass) === 2

/** The badge of a judged item: blue once rectified, red while still to be, green when passed. */
export function badgeTone(item: InspectionItem): 'rectified' | 'open' | 'passed' {
  if (Number(item.isPass) !== 2) return 'passed'
  return Number(item.isRectification) === 1 ? 'rectified' : Number(item.isRectification) === 2 ? 'open' : 'passed'
}
