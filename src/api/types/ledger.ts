import type { Count, Id, IdOrEmpty, IdParams } from './common'
import type { PageParams } from './envelope'

// ---- device ledger and categories

export interface LowerListParams {
  /** 0 for the first level. */
  parent_id: Id
  project_id?: IdOrEmpty
  area_id?: IdOrEmpty
}

/** A node of the device category tree. */
export interface EquipmentCategory {
  equipment_category_id: Id
  name: string
  /** 0 a subsystem, 1 a device name. */
  type: number
  /** First level: the entries under the system for the area and project asked. */
  standing_book_count?: Count
  children?: { name: string; equipment_category_id?: Id }[]
}

interface LedgerScope {
  page: number
  area_id: IdOrEmpty
  project_id: IdOrEmpty
}

/** The single entries of one device name. */
export interface LedgerEntriesParams extends LedgerScope {
  equipment_category_id_three: Id
  is_merge: 0
}

/** One merged row per device name; 0 or empty for every subsystem. */
export interface LedgerMergedParams extends LedgerScope {
  equipment_category_id_one: IdOrEmpty
  equipment_category_id_two: IdOrEmpty
}

/** The entries of one device name taken together. */
export interface MergedLedgerRow {
  equipment_category_id: Id
  category_three_name: string
  equipment_standing_book_ids_count: Count
}

/** A device-ledger entry. */
export interface StandingBookEntry {
  equipment_standing_book_id: Id
  area_id?: Id
  project_id?: Id
  equipment_category_id_one?: Id
  equipment_category_id_two: Id
  equipment_category_id_three: Id
  category_two_name: string
  category_three_name: string
  specification: string
  equipment_count: Count
  location: string
  remark?: string
}

export interface StandingBookForm {
  /** Empty or absent for a new entry. */
  equipment_standing_book_id?: IdOrEmpty
  area_id: IdOrEmpty
  project_id: IdOrEmpty
  /** The device name (third level). */
  equipment_category_id: IdOrEmpty
  specification: string
  equipment_count: Count
  location: string
  remark: string
}

/** A ledger entry as the maintenance report offers it. */
export interface DeviceEntryOption {
  name: string
  equipment_standing_book_id: Id
}

export interface CatalogueParams {
  /** Empty for the top. */
  id: IdOrEmpty
  /** "category" at the top, else the chosen node's type ("category" or "template"). */
  type: string
  project_id: IdOrEmpty
}

export interface CatalogueEntry {
  id: Id
  name: string
  type?: string
  /** Devices below a template: the number, the area, the grade and where it is installed. */
  info?: { equipment_no?: string; equipment_area?: { name?: string }; equipment_level?: string; install_address?: string }
}

export interface CatalogueLevel {
  /** The path from the top to the node. */
  columnNameList: { id: Id; name: string; type?: string }[]
  columnList: CatalogueEntry[]
}

/** One field of a free field list; every value travels as text. */
export interface EquipmentField {
  /** The label of a base field. */
  name?: string
  /** The label of a column field. */
  title?: string
  type?: string
  input_type?: string
  /** Several values, and picture addresses, joined by ",". */
  value: string
  /** For "radio" the chosen option's label. */
  label?: string
  /** Options: value-label pairs (radio, checkbox) or records (user_select). */
  parameter?: ([string, string] | { value: string; label: string })[]
}

export interface EquipmentFieldLists {
  base: EquipmentField[]
  column?: EquipmentField[]
}

/** A ledger entry's fields by the entry, or a template's empty fields for a new device. */
export type EquipmentViewParams = IdParams | { equipment_template_id: Id }

/** A device of the catalogue saved: an existing one by `equipment_id`, a new one by its template. */
export interface EquipmentSaveParams {
  equipment_id?: Id
  equipment_template_id?: Id
  base: EquipmentField[]
  column: EquipmentField[]
}

export interface DeviceRecord extends EquipmentFieldLists {
  equipment_id: Id
  equipment_template_id: Id
  equipment_template_img?: string
}

export interface EquipmentSpecification extends EquipmentFieldLists {
  /** Absent before its first save. */
  equipment_specification_id?: Id
}

export interface StandingBookIdParams {
  equipment_standing_book_id: Id
}

export interface SpecificationSaveParams extends StandingBookIdParams {
  base: EquipmentField[]
  column: EquipmentField[]
  /** Present when an existing specification is saved. */
  equipment_specification_id?: Id
}

export interface KnowledgeListParams extends PageParams {
  equipment_template_id: Id
}

export interface KnowledgeRow {
  equipment_knowledge_id: Id
  name: string
  update_user_name?: string
  update_time?: string
}

export interface KnowledgeArticle {
  name: string
  /** HTML. */
  content: string
}

export interface KnowledgeSaveParams extends KnowledgeArticle {
  /** Empty for a new article. */
  equipment_knowledge_id: IdOrEmpty
  equipment_template_id: Id
}
