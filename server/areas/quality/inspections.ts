/*
 * Answers the requests on self-inspection records: listing, reading, saving, remarking and
 * statistics. All of them work on the one list in the store, limited to projects the signed-in
 * user works on. A save finds the record, refuses a submitted one, lays the sent judgments over
 * the stored items and submits the record once no item is open. Counts and rates are not stored
 * but derived from the items for each answer, so a save shows in the list and the statistics at
 * once.
 */
import { QUALITY_ROUTES as R } from '../../../src/api/routes'
import type { InspectionFigures, InspectionRecord, InspectionRecordRow, InspectionStatGroup } from '../../../src/api/types/quality'
import { ok, refused, STATUS_NOT_FOUND } from '../../envelope'
import { signedInEndpoint, type Endpoint } from '../../endpoint'
import { intParam, pageOf, textParam } from '../../params'
import type { StandInStore, UserRecord } from '../../store'
import { PROFESSIONAL_LINES, type ProfessionalLine, type StoredInspectionItem, type StoredInspectionRecord } from './inspectionSeed'
import { stamp } from '../../stamp'
import { absolute, inAreaAndProject, projectOf, worksOn } from './scope'

export const REMARK_MAX_LENGTH = 200

/**
 * Returns the stored item objects themselves, not copies, so callers should only read them.
 */
const itemsOf = (record: StoredInspectionRecord) => record.groups.flatMap((group) => group.list)

/** Still open for submission: an item not inspected yet, or one whose rectification came back. */
const isOpen = (item: StoredInspectionItem) => item.status === 0 || item.status === 4

/**
 * The caller has to rule out a whole of 0, which would give the text "NaN". Two decimals are kept
 * even for round values: 1 of 2 gives "50.00".
 */
const percent = (part: number, whole: number) => ((part / whole) * 100).toFixed(2)

/** The counts and rates of a record, as its items stand. */
export function ratesOf(record: StoredInspectionRecord) {
  const items = itemsOf(record)
  // Passed and failed items both count as judged. Items at 0 are left out, so an unfinished record
  // is rated on what has been looked at so far.
  const judged = items.filter((item) => item.isPass > 0)
  const toRectify = items.filter((item) => item.isPass === 2)
  // Only status 3 counts as rectified; an item sent back (4) is outstanding again, just like one
  // at 2.
  const rectified = toRectify.filter((item) => item.status === 3)
  // Items at 1, 4, 0, 3, 0 give three judged, two to rectify and one rectified: count 1, pass rate
  // "33.33", rectification rate "50.00". With nothing to divide by, a text stands in for the rate,
  // so clients can't take these fields to be numeric.
  return {
    rectification_count: toRectify.length - rectified.length,
    pass_rate: judged.length ? percent(judged.length - toRectify.length, judged.length) : '--',
    rectification_rate: toRectify.length ? percent(rectified.length, toRectify.length) : '无需整改',
  }
}

const workersOf = (store: StandInStore, record: StoredInspectionRecord) =>
  record.worker_uids.flatMap((uid) => {
    // A uid without a user yields an empty list, which flatMap drops, so the row shows fewer
    // workers instead of failing.
    const worker = store.users.find((user) => user.uid === uid)
    return worker ? [{ name: worker.name }] : []
  })

function rowOf(store: StandInStore, record: StoredInspectionRecord): InspectionRecordRow {
  return {
    inspection_record_id: record.inspection_record_id,
    inspection: { name: record.inspection.name },
    inspection_time: record.inspection_time,
    status: record.status,
    worker: workersOf(store, record),
    update_time: record.update_time,
    ...ratesOf(record),
  }
}

/**
 * Builds new objects throughout, so making the addresses whole leaves the stored paths as they
 * are. Items are spread, which means a field added to the stored item reaches the client too.
 */
function recordOf(record: StoredInspectionRecord, origin: string, store: StandInStore): InspectionRecord {
  const pictures = (list: { url: string }[]) => list.map((entry) => ({ url: absolute(origin, entry.url) }))
  return {
    inspection_record_id: record.inspection_record_id,
    inspection: { name: record.inspection.name },
    project: { simple_name: projectOf(store, record.project_id).simple_name },
    inspection_cycletype: record.inspection_cycletype,
    inspection_time: record.inspection_time,
    remark: record.remark,
    inspection_record_item: record.groups.map((group) => ({
      name: group.name,
      list: group.list.map((item) => ({
        ...item,
        ...(item.example ? { example: item.example.map((example) => ({ src: absolute(origin, example.src) })) } : {}),
        beforeRectificationImages: pictures(item.beforeRectificationImages),
        afterRectificationImages: pictures(item.afterRectificationImages),
      })),
    })),
  }
}

/**
 * filter returns a new array, which lets the record list sort its rows in place without reordering
 * the store.
 */
const visibleRecords = (store: StandInStore, user: UserRecord) => store.inspections.records.filter((record) => worksOn(store, user, record.project_id))

/** The record of an id the user may work on, or the refusal to answer. */
function findRecord(store: StandInStore, user: UserRecord, id: number) {
  // An id of NaN equals nothing, so it ends in the not-found refusal below. Callers get either a
  // record or a refusal and must check before going on.
  const record = store.inspections.records.find((candidate) => candidate.inspection_record_id === id)
  if (!record) return { refusal: refused('自检表不存在', STATUS_NOT_FOUND) }
  if (!worksOn(store, user, record.project_id)) return { refusal: refused('无权操作该自检表') }
  return { record }
}

/**
 * typeof answers 'object' for null and for arrays as well, hence the two extra checks.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The photos of a list as sent: entries with an address, nothing else. */
function photosOf(value: unknown): { url: string }[] {
  // Anything but a list counts as no photos and does not fail the save.
  if (!Array.isArray(value)) return []
  return value.flatMap((entry) => (isRecord(entry) && typeof entry.url === 'string' && entry.url ? [{ url: entry.url }] : []))
}

/**
 * The photos after rectification alone decide. With at least one, the item becomes 3 whatever
 * state it was in before.
 */
function rectificationState(item: StoredInspectionItem, after: { url: string }[]): Pick<StoredInspectionItem, 'status' | 'isRectification' | 'doStatus'> {
  if (after.length) return { status: 3, isRectification: 1, doStatus: '已整改' }
  // A sent-back item without a new photo stays at 4 and so keeps its record open. Items coming
  // from 0 or 2 end at 2, which does not.
  return item.status === 4 ? { status: 4, isRectification: 2, doStatus: item.doStatus } : { status: 2, isRectification: 2, doStatus: '待整改' }
}

/** Judges a stored item by what was sent for it: an item judged before keeps its judgment. */
function judge(item: StoredInspectionItem, sent: Record<string, unknown>): StoredInspectionItem {
  // Only an item at 0 takes the sent judgment; for the others the stored one stands, so a client
  // can't turn a failed item into a passed one.
  const isPass = item.status === 0 ? Number(sent.isPass) : item.isPass
  if (isPass === 1 && item.status === 0) return { ...item, isPass: 1, status: 1, doStatus: '合格', isRectification: 0 }
  // Returns three kinds unchanged: items still unjudged, passed ones and rectified ones. What goes
  // on is an item newly failed or one at 2 or 4, whose photos may still change.
  if (isPass !== 2 || item.status === 1 || item.status === 3) return item
  // The sent lists replace the stored ones and are not added to them. A client has to send back
  // the photos it wants to keep.
  const before = photosOf(sent.beforeRectificationImages)
  const after = photosOf(sent.afterRectificationImages)
  return { ...item, isPass: 2, beforeRectificationImages: before, afterRectificationImages: after, ...rectificationState(item, after) }
}

/** The sent groups laid over the stored ones, position by position; undefined when they do not match. */
function judgedGroups(record: StoredInspectionRecord, sent: unknown): StoredInspectionRecord['groups'] | undefined {
  // Without ids, equal lengths are the check that the sent sheet has the shape of the stored one.
  // One mismatch refuses the whole save.
  if (!Array.isArray(sent) || sent.length !== record.groups.length) return undefined
  const groups: StoredInspectionRecord['groups'] = []
  for (const [at, group] of record.groups.entries()) {
    const sentGroup: unknown = sent[at]
    const sentItems = isRecord(sentGroup) ? sentGroup.list : undefined
    if (!Array.isArray(sentItems) || sentItems.length !== group.list.length) return undefined
    // isRecord has to come first, as the second check reads a property of each entry. A missing
    // isPass counts as 0, so an unjudged item may leave it out; the text "2" is accepted like the
    // number 2.
    if (!sentItems.every(isRecord) || !sentItems.every((entry) => [0, 1, 2].includes(Number(entry.isPass ?? 0)))) return undefined
    // Names come from the stored group, and the sent ones are ignored. The results go into a new
    // list, so a refusal at a later group leaves the record untouched.
    groups.push({ name: group.name, list: group.list.map((item, index) => judge(item, sentItems[index] as Record<string, unknown>)) })
  }
  return groups
}

// ---- statistics

const ZERO_FIGURES = { count: 0, finishCount: 0, passRate: '0.00', finishRate: '100.00' }

/**
 * Pools the items of all the records before dividing, so a long sheet weighs more than a short
 * one. One record at 1, 3, 1, 2 and another with four items at 0 give four judged and two failed:
 * passRate "50.00", finishRate "50.00".
 */
function figuresOf(records: StoredInspectionRecord[]): InspectionFigures {
  // A copy, so that no two nodes of the tree share the constant object.
  if (!records.length) return { ...ZERO_FIGURES }
  const items = records.flatMap(itemsOf)
  const judged = items.filter((item) => item.isPass > 0)
  const toRectify = items.filter((item) => item.isPass === 2)
  return {
    count: records.length,
    finishCount: records.filter((record) => record.status === 1).length,
    passRate: judged.length ? percent(judged.length - toRectify.length, judged.length) : '0.00',
    finishRate: toRectify.length ? percent(toRectify.filter((item) => item.status === 3).length, toRectify.length) : '100.00',
  }
}

/**
 * A Set keeps the order of first appearance, so cycles and forms come out in the order of the
 * stored records.
 */
const distinct = <T>(values: T[]) => [...new Set(values)]

/** Lines, then cycles, then forms, each with the figures of its records. */
function statisticsTree(records: StoredInspectionRecord[]): InspectionStatGroup[] {
  // Sorted by number, so the lines keep their order whichever records are in range. sort compares
  // as text by default, which suits single digits.
  const lines = distinct(records.map((record) => record.professional_line)).sort()
  // A line's node has only a name and children; figures start at the cycles below it. Groups are
  // taken from the records present, so an empty one does not appear.
  return lines.map((line: ProfessionalLine) => {
    const ofLine = records.filter((record) => record.professional_line === line)
    return {
      name: PROFESSIONAL_LINES[line],
      children: distinct(ofLine.map((record) => record.inspection_cycletype)).map((cycle) => {
        const ofCycle = ofLine.filter((record) => record.inspection_cycletype === cycle)
        return {
          name: cycle,
          ...figuresOf(ofCycle),
          children: distinct(ofCycle.map((record) => record.inspection.name)).map((name) => ({
            name,
            ...figuresOf(ofCycle.filter((record) => record.inspection.name === name)),
          })),
        }
      }),
    }
  })
}

/**
 * Dates written "yyyy-MM-dd" sort correctly as text. On the same day the higher id comes first,
 * which keeps the order stable from page to page.
 */
const newestFirst = (a: StoredInspectionRecord, b: StoredInspectionRecord) =>
  b.inspection_time.localeCompare(a.inspection_time) || b.inspection_record_id - a.inspection_record_id

export const inspectionEndpoints: readonly Endpoint[] = [
  signedInEndpoint(R.recordList, ({ params, store, user }) => {
    const status = textParam(params, 'status')
    const name = textParam(params, 'name')
    const day = textParam(params, 'inspection_time')
    const line = textParam(params, 'professional_line')
    const inScope = inAreaAndProject(store, textParam(params, 'area_id'), textParam(params, 'project_id'))
    // Filters are joined by "and", and an empty one lets everything through. Sorting has to come
    // before paging, or a page would not hold the newest rows.
    const rows = visibleRecords(store, user)
      .filter(
        (record) =>
          (status === '' || String(record.status) === status) &&
          (!name || record.inspection.name.includes(name)) &&
          (!day || record.inspection_time === day) &&
          (!line || String(record.professional_line) === line) &&
          inScope(record.project_id),
      )
      .sort(newestFirst)
    const { list, count } = pageOf(rows, params, 10)
    return ok({ list: list.map((record) => rowOf(store, record)), count })
  }),

  signedInEndpoint(R.inspectionRecordGet, ({ params, store, user, origin }) => {
    const { record, refusal } = findRecord(store, user, intParam(params, 'id', NaN))
    return record ? ok(recordOf(record, origin, store)) : refusal
  }),

  signedInEndpoint(R.inspectionRecordSave, ({ params, store, user }) => {
    const { record, refusal } = findRecord(store, user, intParam(params, 'inspection_record_id', NaN))
    if (!record) return refusal
    // Checked before the content, so a submitted record refuses any further save, even one that
    // matches it.
    if (record.status === 1) return refused('该自检表已提交')
    const groups = judgedGroups(record, params.inspection_record_item)
    if (!groups) return refused('自检内容与自检表不符')
    record.groups = groups
    // Has to follow the assignment above, since it reads the new items. Items at 2 don't hold a
    // record back, and nothing here sets the status back to 0.
    if (!itemsOf(record).some(isOpen)) record.status = 1
    record.update_time = stamp(new Date())
    return ok(null, '操作成功')
  }),

  signedInEndpoint(R.inspectionRecordRemark, ({ params, store, user }) => {
    const { record, refusal } = findRecord(store, user, intParam(params, 'id', NaN))
    if (!record) return refusal
    // Anything but text counts as an empty remark, which clears the stored one.
    const remark = typeof params.remark === 'string' ? params.remark : ''
    // Spreading counts code points, so a character outside the basic plane counts once, not twice.
    // Spaces at the ends count too, as trimming comes afterwards.
    if ([...remark].length > REMARK_MAX_LENGTH) return refused(`原因不能超过${REMARK_MAX_LENGTH}个字`)
    record.remark = remark.trim()
    record.update_time = stamp(new Date())
    return ok(null, '操作成功')
  }),

  signedInEndpoint(R.inspectionStatistic, ({ params, store, user }) => {
    const line = textParam(params, 'professional_line')
    const inArea = inAreaAndProject(store, textParam(params, 'area_id'), '')
    const begin = textParam(params, 'begin_time')
    const end = textParam(params, 'end_time')
    // Both ends are included, and the dates compare as text, which holds only for the zero-padded
    // "yyyy-MM-dd" form.
    const records = visibleRecords(store, user).filter(
      (record) =>
        (!line || String(record.professional_line) === line) &&
        inArea(record.project_id) &&
        (!begin || record.inspection_time >= begin) &&
        (!end || record.inspection_time <= end),
    )
    return ok(statisticsTree(records))
  }),
]
