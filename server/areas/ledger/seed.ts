/*
 * Builds the starting records of the demo ledger from constant lists and gives the types those
 * records have in the store. `seedLedger` deep-copies the lists into a new state, so a change made
 * to one store does not show up in the next seed. Specifications and devices get their form fields
 * from `fieldTemplate`, which `filledTemplate` fills by field title and `deviceFields` extends.
 * Records point to each other by bare numeric ids that nothing here checks, so an id that changes
 * has to change wherever it is named.
 */
import type { EquipmentField } from '../../../src/api/types/ledger'

// The device ledger of the demo organisation: three category levels, standing-book entries
// of 澄园小区 with their specifications, the device catalogue of templates and devices,
// their maintenance plans and history, and the knowledge articles of the templates.

export interface StoredCategory {
  /**
   * Unique across the three levels, because `parent_id` names a category by this id alone, without
   * its level.
   */
  equipment_category_id: number
  /** 0 for a system (first level). */
  parent_id: number
  name: string
  /** 1 a system, 2 a subsystem, 3 a device name. */
  level: 1 | 2 | 3
}

export interface StoredEntry {
  equipment_standing_book_id: number
  area_id: number
  /**
   * Stored beside `area_id`, though the organisation tree also gives a project's area as its
   * parent; the two have to agree.
   */
  project_id: number
  /** The device name (third level). */
  equipment_category_id: number
  specification: string
  /**
   * Kept as text, such as '24' for the fan coils, so a sum has to convert it first.
   */
  equipment_count: string
  location: string
  remark: string
}

/**
 * Several specifications can belong to one standing-book entry: 6001 and 6002 both point to entry
 * 5001.
 */
export interface StoredSpecification {
  equipment_specification_id: number
  equipment_standing_book_id: number
  base: EquipmentField[]
  /** Absent on a specification that has base fields only. */
  column?: EquipmentField[]
}

/**
 * Categories and templates share one id sequence, so `parent_id` finds its node without knowing
 * the type. These ids are separate from those of `StoredCategory`: 11 is the template 分体空调 here
 * and the subsystem 中央空调 there.
 */
export interface StoredCatalogueNode {
  id: number
  /** 0 at the top. */
  parent_id: number
  name: string
  type: 'category' | 'template'
  /** Templates: the picture path on this server, or empty. */
  img?: string
}

export interface StoredDevice {
  equipment_id: number
  /**
   * A catalogue node of type 'template', not a ledger category.
   */
  equipment_template_id: number
  project_id: number
  equipment_no: string
  area_name: string
  base: EquipmentField[]
  column: EquipmentField[]
}

/** A maintenance plan of the maintenance area (its `equipment_maintenance_task_id`) that takes in a device. */
export interface StoredPlan {
  equipment_maintenance_id: number
  equipment_id: number
}

/** A maintenance task record of the maintenance area (its `equipment_maintenance_task_record_id`) that saw to a device. */
export interface StoredHistory {
  equipment_maintenance_plan_id: number
  equipment_id: number
}

export interface StoredArticle {
  equipment_knowledge_id: number
  equipment_template_id: number
  name: string
  content: string
  update_user_name: string
  update_time: string
}

export interface LedgerState {
  categories: StoredCategory[]
  entries: StoredEntry[]
  specifications: StoredSpecification[]
  catalogue: StoredCatalogueNode[]
  devices: StoredDevice[]
  plans: StoredPlan[]
  history: StoredHistory[]
  articles: StoredArticle[]
  /** The next id of each kind of record. */
  nextId: number
}

/**
 * The state sits under a key of its own, so it can lie beside the data of other areas in one store
 * object.
 */
export interface LedgerData {
  ledger: LedgerState
}

/** The seeded entry: 空调 of 规格 KFR-35 in 澄园小区, which the demo menu's 设备卡管理 opens. */
export const DEMO_ENTRY_ID = 5001
/**
 * Area and project that `entry` fills in by default. The maintenance tests also filter by project
 * 101, so the number is not private to the ledger.
 */
export const DEMO_AREA_ID = 10
export const DEMO_PROJECT_ID = 101

/**
 * Four systems, seven subsystems and nine device names. The ids extend the parent's digits (1, 11,
 * 111) for the reader's sake; the link itself is `parent_id`, and `level` has to match the depth
 * it gives.
 */
const CATEGORIES: readonly StoredCategory[] = [
  { equipment_category_id: 1, parent_id: 0, name: '空调系统', level: 1 },
  { equipment_category_id: 11, parent_id: 1, name: '中央空调', level: 2 },
  { equipment_category_id: 111, parent_id: 11, name: '冷水机组', level: 3 },
  { equipment_category_id: 112, parent_id: 11, name: '风机盘管', level: 3 },
  { equipment_category_id: 12, parent_id: 1, name: '分体空调', level: 2 },
  { equipment_category_id: 121, parent_id: 12, name: '空调', level: 3 },
  { equipment_category_id: 2, parent_id: 0, name: '给排水系统', level: 1 },
  { equipment_category_id: 21, parent_id: 2, name: '供水设备', level: 2 },
  { equipment_category_id: 211, parent_id: 21, name: '变频水泵', level: 3 },
  { equipment_category_id: 212, parent_id: 21, name: '水箱', level: 3 },
  { equipment_category_id: 22, parent_id: 2, name: '排水设备', level: 2 },
  { equipment_category_id: 221, parent_id: 22, name: '潜污泵', level: 3 },
  { equipment_category_id: 3, parent_id: 0, name: '消防系统', level: 1 },
  { equipment_category_id: 31, parent_id: 3, name: '消防水系统', level: 2 },
  { equipment_category_id: 311, parent_id: 31, name: '消火栓泵', level: 3 },
  { equipment_category_id: 32, parent_id: 3, name: '火灾报警', level: 2 },
  { equipment_category_id: 321, parent_id: 32, name: '烟感探测器', level: 3 },
  { equipment_category_id: 4, parent_id: 0, name: '电梯系统', level: 1 },
  { equipment_category_id: 41, parent_id: 4, name: '直梯', level: 2 },
  { equipment_category_id: 411, parent_id: 41, name: '乘客电梯', level: 3 },
]

/**
 * Shortens the rows below. The area is fixed to the demo area, while the project can be overridden
 * by the last argument.
 */
const entry = (
  id: number,
  categoryId: number,
  specification: string,
  count: string,
  location: string,
  remark = '',
  projectId = DEMO_PROJECT_ID,
): StoredEntry => ({
  equipment_standing_book_id: id,
  area_id: DEMO_AREA_ID,
  project_id: projectId,
  equipment_category_id: categoryId,
  specification,
  equipment_count: count,
  location,
  remark,
})

/**
 * Each category id here is a third-level one. Entry 5008 passes an empty remark just to reach the
 * project argument, which puts it in project 102; it shares device name 121 with entry 5001 of
 * project 101.
 */
const ENTRIES: readonly StoredEntry[] = [
  entry(DEMO_ENTRY_ID, 121, 'KFR-35', '2', '物业办公室', '2023年更换'),
  entry(5002, 111, '30HXC-300', '1', '地下二层机房', '每季度清洗冷凝器'),
  entry(5003, 112, 'FP-68', '24', '会所各层'),
  entry(5004, 211, 'CDLF-32', '3', '生活水泵房'),
  entry(5005, 221, 'WQ-15', '2', '地下车库集水坑'),
  entry(5006, 311, 'XBD-40', '2', '消防泵房', '月度试运行'),
  entry(5007, 411, '3000 电梯 1000kg', '6', '1-3号楼'),
  entry(5008, 121, 'KFR-26', '4', '枫林雅苑客服中心', '', 102),
]

// one row of each field kind the form knows, and one kind it does not
const choices = (pairs: [string, string][]): [string, string][] => pairs

/**
 * Returns new objects on each call, which `filledTemplate` relies on because it writes into them.
 * Base rows are keyed by `name` and column rows by `title`. Radio and checkbox options are [value,
 * text] pairs, while the select lists objects with `value` and `label`.
 */
export function fieldTemplate(): { base: EquipmentField[]; column: EquipmentField[] } {
  return {
    base: [
      { name: '品牌', value: '' },
      { name: '出厂编号', value: '' },
    ],
    column: [
      { title: '安装位置', type: 'text', input_type: 'input', value: '' },
      { title: '额定功率(W)', type: 'text', input_type: 'number', value: '' },
      { title: '安装日期', type: 'text', input_type: 'dateTime', value: '' },
      { title: '使用说明', type: 'textarea', value: '' },
      {
        title: '能效等级',
        type: 'radio',
        value: '',
        label: '',
        parameter: choices([
          ['1', '一级能效'],
          ['2', '二级能效'],
          ['3', '三级能效'],
        ]),
      },
      {
        title: '适用场所',
        type: 'checkbox',
        value: '',
        parameter: choices([
          ['office', '办公室'],
          ['hall', '大厅'],
          ['machine', '机房'],
        ]),
      },
      {
        title: '责任人',
        type: 'select',
        input_type: 'user_select',
        value: '',
        parameter: [
          { value: '张建国', label: '张建国' },
          { value: '陈志强', label: '陈志强' },
          { value: '王丽华', label: '王丽华' },
        ],
      },
      { title: '设备照片', type: 'upload', input_type: '2', value: '' },
      { title: '使用手册', type: 'upload', input_type: '3', value: '' },
      { title: '铭牌照片', type: 'upload', input_type: '1', value: '' },
      { title: '二维码标签', type: 'qrcode', input_type: 'code', value: 'KT-0001' },
    ],
  }
}

/**
 * Fills a new template by field title or name. A key that matches no field is dropped without an
 * error, so a misspelt title leaves its field blank.
 */
function filledTemplate(values: Record<string, string>, labels: Record<string, string> = {}): { base: EquipmentField[]; column: EquipmentField[] } {
  const fields = fieldTemplate()
  for (const field of [...fields.base, ...fields.column]) {
    // Column rows have a `title` and base rows a `name`, so one lookup serves both lists.
    const key = field.title ?? field.name ?? ''
    // Tests for the key rather than a truthy value, so an empty text can also replace a default
    // such as that of 二维码标签.
    if (key in values) field.value = values[key]
    // Labels are given apart from values: specification 6001 sets 能效等级 to '1' and its label to
    // '一级能效'. Without a label the template's own stays.
    if (key in labels) field.label = labels[key]
  }
  return fields
}

/**
 * Two specifications of the demo entry, one for each shape: 6001 has the full form, with its
 * checkbox answer joined by a comma ('office,hall'), and 6002 has base rows and no `column` key.
 */
const SPECIFICATIONS: readonly StoredSpecification[] = [
  {
    equipment_specification_id: 6001,
    equipment_standing_book_id: DEMO_ENTRY_ID,
    ...filledTemplate(
      {
        品牌: '格力',
        出厂编号: 'GL-2023-0518',
        安装位置: '物业办公室东墙',
        '额定功率(W)': '1500',
        安装日期: '2023-05-18',
        使用说明: '夏季设定 26℃，每月清洗一次滤网。',
        能效等级: '1',
        适用场所: 'office,hall',
        责任人: '张建国',
        铭牌照片: '/uploads/static/images/device-1.svg',
      },
      { 能效等级: '一级能效' },
    ),
  },
  {
    equipment_specification_id: 6002,
    equipment_standing_book_id: DEMO_ENTRY_ID,
    base: [
      { name: '品牌', value: '美的' },
      { name: '出厂编号', value: 'MD-2021-1102' },
    ],
  },
]

/**
 * Templates may hang at different depths: 11 lies directly under a top category, 211 one level
 * further down. Devices and articles below name templates 11 and 211, while 12 has neither, which
 * gives a template with empty lists.
 */
const CATALOGUE: readonly StoredCatalogueNode[] = [
  { id: 1, parent_id: 0, name: '空调系统', type: 'category' },
  { id: 2, parent_id: 0, name: '给排水系统', type: 'category' },
  { id: 11, parent_id: 1, name: '分体空调', type: 'template', img: '/uploads/static/images/device-1.svg' },
  { id: 12, parent_id: 1, name: '冷水机组', type: 'template', img: '' },
  { id: 21, parent_id: 2, name: '供水设备', type: 'category' },
  { id: 211, parent_id: 21, name: '变频水泵', type: 'template', img: '/uploads/static/images/device-2.svg' },
]

/**
 * Puts the device and project names before the template's base rows and the picture after its
 * column rows, giving 4 base and 12 column fields. Both are added after the filling, so `extra`
 * cannot set them.
 */
function deviceFields(name: string, project: string, picture: string, extra: Record<string, string> = {}) {
  // No labels are passed, so a device's 能效等级 holds the value '1' or '2' with an empty label.
  const { base, column } = filledTemplate(extra)
  return {
    base: [{ name: '设备名称', value: name }, { name: '项目名称', value: project }, ...base],
    column: [...column, { title: '设备图片', type: 'upload', input_type: '1', value: picture }],
  }
}

/**
 * Two devices of template 11 and one of template 211, all in the demo project. 7002 has an empty
 * picture, the case of a device without an image.
 */
const DEVICES: readonly StoredDevice[] = [
  {
    equipment_id: 7001,
    equipment_template_id: 11,
    project_id: DEMO_PROJECT_ID,
    equipment_no: 'KT-0001',
    area_name: '物业办公室',
    ...deviceFields('办公室空调1号', '澄园小区', '/uploads/static/images/device-1.svg', {
      品牌: '格力',
      安装位置: '物业办公室东墙',
      安装日期: '2023-05-18',
      能效等级: '1',
    }),
  },
  {
    equipment_id: 7002,
    equipment_template_id: 11,
    project_id: DEMO_PROJECT_ID,
    equipment_no: 'KT-0002',
    area_name: '会所大厅',
    ...deviceFields('会所大厅空调', '澄园小区', '', { 品牌: '美的', 安装位置: '会所大厅北侧', 能效等级: '2' }),
  },
  {
    equipment_id: 7003,
    equipment_template_id: 211,
    project_id: DEMO_PROJECT_ID,
    equipment_no: 'SB-0001',
    area_name: '生活水泵房',
    ...deviceFields('1号生活水泵', '澄园小区', '/uploads/static/images/device-2.svg', { 品牌: '南方泵业', 安装位置: '生活水泵房西侧', 能效等级: '2' }),
  },
]

// the pump's plan and task records of the maintenance area, which its record lists and opens
const PLANS: readonly StoredPlan[] = [{ equipment_maintenance_id: 701, equipment_id: 7003 }]

/**
 * The numbers are task record ids, and the maintenance tests read both: 4001 as a running task and
 * 4005 as a missed one. Renumbering a task means changing it here too.
 */
const HISTORY: readonly StoredHistory[] = [
  { equipment_maintenance_plan_id: 4001, equipment_id: 7003 },
  { equipment_maintenance_plan_id: 4005, equipment_id: 7003 },
]

/**
 * The content is HTML. A picture address starts with the literal text `{origin}`, which is stored
 * and copied unfilled, so it has to be replaced before the picture can load.
 */
const ARTICLES: readonly StoredArticle[] = [
  {
    equipment_knowledge_id: 9001,
    equipment_template_id: 11,
    name: '分体空调滤网清洗步骤',
    content:
      '<h2>准备工作</h2><p>断开电源，准备<strong>软毛刷</strong>和清水。</p><p style="text-align: center">滤网每月清洗一次</p><p><img src="{origin}/uploads/static/images/device-1.svg" alt="图片"></p>',
    update_user_name: '陈志强',
    update_time: '2026-11-02 10:20',
  },
  {
    // pasted from a web page: what it carries must never run in the app
    equipment_knowledge_id: 9002,
    equipment_template_id: 11,
    name: '外部资料（含不安全代码）',
    content: '<p>常见故障代码表</p><img src=x onerror="window.__knowledgeLeak = true"><script>window.__knowledgeLeak = true</script><p>E1：高压保护</p>',
    update_user_name: '张建国',
    update_time: '2026-10-15 16:45',
  },
  {
    equipment_knowledge_id: 9003,
    equipment_template_id: 211,
    name: '变频水泵日常巡检要点',
    content: '<p>检查<strong>出口压力</strong>与运行噪音，记录电流。</p>',
    update_user_name: '陈志强',
    update_time: '2026-09-20 08:30',
  },
]

/**
 * Each list is spread to turn the readonly constant into a mutable array, then cloned in depth,
 * since a shallow copy would still share the nested `base` and `column` fields. `nextId` starts at
 * 10000, above the highest seeded id, 9003, so one counter can serve several kinds of record
 * without a clash.
 */
export const seedLedger = (): LedgerData => ({
  ledger: {
    categories: structuredClone([...CATEGORIES]),
    entries: structuredClone([...ENTRIES]),
    specifications: structuredClone([...SPECIFICATIONS]),
    catalogue: structuredClone([...CATALOGUE]),
    devices: structuredClone([...DEVICES]),
    plans: structuredClone([...PLANS]),
    history: structuredClone([...HISTORY]),
    articles: structuredClone([...ARTICLES]),
    nextId: 10_000,
  },
})
