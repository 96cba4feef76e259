/*
 * Ties the device ledger, the equipment catalogue, specifications and knowledge articles to their
 * server endpoints, as one table of method and path pairs. No request is sent from here: an entry
 * is plain data that a caller binds, and the two type arguments exist only for the compiler, which
 * checks the parameters sent and the `data` read. The parameter type has to match what the server
 * expects under that path, since nothing compares the two at run time.
 */
import { route } from './route'
import type { IdParams } from '../types/common'
import type { ListData } from '../types/envelope'
import type {
  CatalogueLevel,
  CatalogueParams,
  DeviceEntryOption,
  DeviceRecord,
  EquipmentCategory,
  EquipmentFieldLists,
  EquipmentSaveParams,
  EquipmentViewParams,
  EquipmentSpecification,
  KnowledgeArticle,
  KnowledgeListParams,
  KnowledgeRow,
  KnowledgeSaveParams,
  LedgerEntriesParams,
  LedgerMergedParams,
  LowerListParams,
  MergedLedgerRow,
  SpecificationSaveParams,
  StandingBookEntry,
  StandingBookForm,
  StandingBookIdParams,
} from '../types/ledger'
import type { MaintenanceObjectParams } from '../types/maintenance'

/**
 * The method does not tell a read from a change: both `del` entries are GET. standingbookList
 * answers in the form it was asked in: `is_merge: 0` with a third-level category gives single
 * entries, the first and second level ids give merged rows. The union does not link form to
 * answer, so the caller has to narrow the rows. A lookup by path alone finds two entries under
 * `equipment/save`.
 */
export const LEDGER_ROUTES = {
  // device ledger and categories
  getLowerList: route<LowerListParams, EquipmentCategory[]>('GET', 'equipment/category/getLowerList'),
  /** "standingbook" with a lower-case b, as the server spells it */
  standingbookList: route<LedgerEntriesParams | LedgerMergedParams, StandingBookEntry[] | MergedLedgerRow[]>('GET', 'equipment/standingbook/getList'),
  standingBookGet: route<IdParams, StandingBookEntry>('GET', 'equipment/standingBook/get'),
  standingbookSave: route<StandingBookForm, unknown>('POST', 'equipment/standingBook/save'),
  standingbookDel: route<IdParams, unknown>('GET', 'equipment/standingBook/del'),
  standingBookNoPageList: route<MaintenanceObjectParams, DeviceEntryOption[]>('GET', 'equipment/standingBook/getNoPageList'),
  equipmentType: route<CatalogueParams, CatalogueLevel>('GET', 'equipment/show'),
  equipmentGet: route<IdParams, DeviceRecord>('GET', 'equipment/get'),
  equipmentView: route<EquipmentViewParams, EquipmentFieldLists>('GET', 'equipment/getByEquipmentStandingBookId'),
  /** no page calls it yet, so what it sends is not fixed */
  equipmentAreaApi: route<object, unknown>('GET', 'equipment/area/tree'),
  /** the path of specificationSave: the server tells the two by the ids sent */
  equipmentSave: route<EquipmentSaveParams, unknown>('POST', 'equipment/save'),

  // specifications and knowledge base
  specificationList: route<StandingBookIdParams, EquipmentSpecification[]>('GET', 'equipment/specification/getList'),
  specificationGet: route<IdParams, EquipmentSpecification>('GET', 'equipment/specification/get'),
  specificationSave: route<SpecificationSaveParams, unknown>('POST', 'equipment/save'),
  specificationDel: route<IdParams, unknown>('GET', 'equipment/specification/del'),
  knowList: route<KnowledgeListParams, ListData<KnowledgeRow>>('GET', 'equipment/knowledge/list'),
  knowGet: route<IdParams, KnowledgeArticle>('GET', 'equipment/knowledge/get'),
  knowSave: route<KnowledgeSaveParams, unknown>('POST', 'equipment/knowledge/save'),
}
