/*
 * The demo self-inspection records. Items stand in every state the server keeps:
 *   0 not yet inspected, 1 passed, 2 to be rectified (no photo after it yet),
 *   3 rectified (photos after it), 4 rectification sent back (to be done again).
 * A record may be submitted while an item of it is 0 or 4; the list's counts and rates
 * are worked out from the items on every answer.
 */

/** 1 cleaning, 2 engineering: the menu's `professional_line`. */
export type ProfessionalLine = 1 | 2

/**
 * The keys are the numbers stored on a record, and the texts name the top level of the statistics
 * tree. A further line needs both a member in the union above and an entry here, which the Record
 * type enforces.
 */
export const PROFESSIONAL_LINES: Readonly<Record<ProfessionalLine, string>> = { 1: '保洁专业', 2: '工程专业' }

/**
 * Four fields describe one state and have to move together: status 0 goes with isPass 0 and
 * isRectification 0, 1 with 1 and 0, 2 and 4 with 2 and 2, 3 with 2 and 1. The rates read isPass
 * for the judgment and status for the rectification, so a half-updated item would skew them.
 */
export interface StoredInspectionItem {
  name: string
  /**
   * Left out altogether when the item has no example, rather than kept as an empty list.
   */
  example?: { src: string }[]
  /** 0 not yet judged, 1 passed, 2 to be rectified. */
  isPass: number
  /** For an item judged 2: 1 rectified, 2 still to be rectified. */
  isRectification: number
  doStatus: string
  /**
   * The only number that tells 2 from 4, since both carry isPass 2 and isRectification 2. The
   * difference matters at submission, where 4 holds a record open and 2 does not.
   */
  status: 0 | 1 | 2 | 3 | 4
  beforeRectificationImages: { url: string }[]
  afterRectificationImages: { url: string }[]
}

export interface StoredInspectionRecord {
  inspection_record_id: number
  /**
   * Answers carry only the name, and the statistics group by it, so two forms sharing a name
   * within one cycle would be counted as one.
   */
  inspection: { inspection_id: number; name: string }
  professional_line: ProfessionalLine
  /**
   * The dept_id of a node in the store's org. Access is decided by the user's memberships on this
   * node or a level above it, not by worker_uids.
   */
  project_id: number
  inspection_cycletype: string
  /** "yyyy-MM-dd". */
  inspection_time: string
  /** 0 not yet submitted, 1 submitted. */
  status: 0 | 1
  remark: string
  worker_uids: number[]
  /**
   * The order is part of the contract: a save carries no item ids and is matched to these groups
   * and items by position.
   */
  groups: { name: string; list: StoredInspectionItem[] }[]
  update_time: string
}

export interface InspectionData {
  inspections: { records: StoredInspectionRecord[] }
}

/** Pictures of the stand-in's own, answered with the server's origin in front. */
export const QUALITY_PICTURES = {
  example: '/uploads/static/images/quality-example.svg',
  before: '/uploads/static/images/quality-before.svg',
  after: '/uploads/static/images/quality-after.svg',
} as const

/**
 * One array shared by the items that have an example. structuredClone keeps such sharing inside
 * its copy, so replace an item's example rather than change it in place.
 */
const EXAMPLE = [{ src: QUALITY_PICTURES.example }]
const photo = (url: string) => [{ url }]

/**
 * Builds an item whose fields agree for the given state, so the records below need to name only a
 * state.
 */
const item = (name: string, state: StoredInspectionItem['status'], example = false): StoredInspectionItem => {
  const base = { name, ...(example ? { example: EXAMPLE } : {}), beforeRectificationImages: [], afterRectificationImages: [] }
  // The cases cover the whole status union, which is why there is no default. A new status fails
  // to compile here until it gets a case.
  switch (state) {
    case 0:
      return { ...base, isPass: 0, isRectification: 0, doStatus: '', status: 0 }
    case 1:
      return { ...base, isPass: 1, isRectification: 0, doStatus: '合格', status: 1 }
    case 2:
      return { ...base, isPass: 2, isRectification: 2, doStatus: '待整改', status: 2, beforeRectificationImages: photo(QUALITY_PICTURES.before) }
    case 3:
      return {
        ...base,
        isPass: 2,
        isRectification: 1,
        doStatus: '已整改',
        status: 3,
        beforeRectificationImages: photo(QUALITY_PICTURES.before),
        afterRectificationImages: photo(QUALITY_PICTURES.after),
      }
    case 4:
      // Differs from state 2 only in status and doStatus. It has no photo after rectification,
      // because such a photo would turn it into 3 on the next save.
      return { ...base, isPass: 2, isRectification: 2, doStatus: '整改退回', status: 4, beforeRectificationImages: photo(QUALITY_PICTURES.before) }
  }
}

/**
 * User ids, looked up in the store's users when a row is built. An id with no user there drops out
 * of the row.
 */
const ZHANG = 1
const WANG = 3

const CLEANING_WEEK = { inspection_id: 11, name: '保洁周检表' }
const GREENING_MONTH = { inspection_id: 12, name: '绿化月检表' }
const DEVICE_MONTH = { inspection_id: 21, name: '设备月检表' }
const FIRE_MONTH = { inspection_id: 22, name: '消防月检表' }

/**
 * Gives 80 items, numbered on across the groups: the third group has g = 2 and starts at 2 * 10 +
 * 0 + 1 = 21.
 */
const GROUPS_OF_TEN = 8

/** A long sheet: eight groups of ten items, the first of each group with its example. */
const longSheet = () =>
  Array.from({ length: GROUPS_OF_TEN }, (_group, g) => ({
    name: `第${g + 1}组`,
    list: Array.from({ length: 10 }, (_item, i) => item(`检查项 ${g * 10 + i + 1}`, 0, i === 0)),
  }))

/**
 * Submitted records hold no item at 0 or 4, and unsubmitted ones hold at least one. Keep to this
 * when adding records, as a save would otherwise submit a record that looked open. The tests rely
 * on these ids, dates and states.
 */
const RECORDS: readonly StoredInspectionRecord[] = [
  {
    inspection_record_id: 3001,
    inspection: CLEANING_WEEK,
    professional_line: 1,
    project_id: 101,
    inspection_cycletype: '周检',
    inspection_time: '2025-06-02',
    status: 0,
    remark: '',
    worker_uids: [ZHANG],
    groups: [
      { name: '公共区域', list: [item('大堂地面洁净无积水', 0, true), item('电梯轿厢无污渍', 0), item('楼道无杂物堆放', 1, true)] },
      { name: '垃圾处理', list: [item('垃圾桶按时清运', 0), item('垃圾房无异味', 2)] },
    ],
    update_time: '2025-06-02 09:00:00',
  },
  {
    inspection_record_id: 3002,
    inspection: CLEANING_WEEK,
    professional_line: 1,
    project_id: 102,
    inspection_cycletype: '周检',
    inspection_time: '2025-06-03',
    status: 0,
    remark: '',
    worker_uids: [WANG],
    groups: [
      { name: '公共区域', list: [item('大堂地面洁净无积水', 1, true), item('电梯轿厢无污渍', 4), item('楼道无杂物堆放', 0)] },
      { name: '垃圾处理', list: [item('垃圾桶按时清运', 3), item('垃圾房无异味', 0)] },
    ],
    update_time: '2025-06-03 09:10:00',
  },
  {
    inspection_record_id: 3003,
    inspection: DEVICE_MONTH,
    professional_line: 2,
    project_id: 101,
    inspection_cycletype: '月检',
    inspection_time: '2025-05-28',
    status: 1,
    remark: '',
    worker_uids: [ZHANG, WANG],
    groups: [
      { name: '给排水', list: [item('水泵运行无异响', 1, true), item('水箱清洁记录完整', 3)] },
      { name: '配电', list: [item('配电柜标识清楚', 1), item('应急照明正常', 2)] },
    ],
    update_time: '2025-05-29 16:20:00',
  },
  {
    inspection_record_id: 3004,
    inspection: FIRE_MONTH,
    professional_line: 2,
    project_id: 101,
    inspection_cycletype: '月检',
    inspection_time: '2025-06-05',
    status: 0,
    remark: '',
    worker_uids: [ZHANG],
    groups: [{ name: '消防设施', list: [item('灭火器在有效期内', 0, true), item('消防通道畅通', 0), item('消防栓水压正常', 0)] }],
    update_time: '2025-06-05 08:30:00',
  },
  {
    inspection_record_id: 3005,
    inspection: GREENING_MONTH,
    professional_line: 1,
    project_id: 101,
    inspection_cycletype: '月检',
    inspection_time: '2025-05-30',
    status: 1,
    remark: '',
    worker_uids: [],
    groups: [{ name: '绿化养护', list: [item('草坪修剪整齐', 1), item('花木无病虫害', 1)] }],
    update_time: '2025-05-30 17:00:00',
  },
  {
    inspection_record_id: 3006,
    inspection: DEVICE_MONTH,
    professional_line: 2,
    project_id: 201,
    inspection_cycletype: '月检',
    inspection_time: '2025-06-06',
    status: 0,
    remark: '',
    worker_uids: [ZHANG],
    groups: [
      { name: '给排水', list: [item('水泵运行无异响', 0), item('水箱清洁记录完整', 0)] },
      { name: '配电', list: [item('配电柜标识清楚', 0), item('应急照明正常', 0)] },
    ],
    update_time: '2025-06-06 08:00:00',
  },
  {
    inspection_record_id: 3007,
    inspection: { inspection_id: 13, name: '设施综合检查表' },
    professional_line: 1,
    project_id: 103,
    inspection_cycletype: '季检',
    inspection_time: '2025-05-20',
    status: 0,
    remark: '',
    worker_uids: [ZHANG],
    groups: longSheet(),
    update_time: '2025-05-20 08:00:00',
  },
]

/**
 * A deep copy, because saves and remarks write into the records. Without it, changes made through
 * one store would show up in the next one seeded. The spread turns the readonly list into the
 * mutable array the type asks for.
 */
export const seedInspections = (): InspectionData => ({ inspections: { records: structuredClone([...RECORDS]) } })
