/*
 * Answers the calls on the ledger: the category tree with its counts, the standing-book entries,
 * and the specifications attached to them. Lists start from entriesInScope and single records from
 * findEntry, both of which apply the user's reachable projects; a specification is reached through
 * its entry. An entry stores only its third-level category, and lineage works out the two levels
 * above when they are needed. saveSpecification and entryTemplate are exported for the catalogue's
 * shared save and view calls.
 */
import { LEDGER_ROUTES as L } from '../../../src/api/routes'
import type { EquipmentCategory, MergedLedgerRow, StandingBookEntry } from '../../../src/api/types/ledger'
import { ok, refused, STATUS_NOT_FOUND } from '../../envelope'
import { signedInEndpoint, type Endpoint } from '../../endpoint'
import { intParam, textParam } from '../../params'
import { overLength } from '../../limits'
import type { StandInStore, UserRecord } from '../../store'
import { areaOf, reachableProjects } from './reach'
import { fieldTemplate, type StoredCategory, type StoredEntry, type StoredSpecification } from './seed'
import { fieldLists, onOriginFields } from './fields'

// The device ledger: categories, standing-book entries and their specifications. A user
// sees and changes the entries of the projects under their organisations only.

const UNKNOWN_ENTRY = '台账不存在'
const UNKNOWN_SPECIFICATION = '规格不存在'

/**
 * Accepts undefined so that lineage can keep climbing past a missing parent without checks of its
 * own.
 */
const categoryOf = (store: StandInStore, id: number | undefined) => store.ledger.categories.find((category) => category.equipment_category_id === id)

/** The system, subsystem and device name above a third-level category. */
function lineage(store: StandInStore, deviceNameId: number): [StoredCategory?, StoredCategory?, StoredCategory?] {
  // Climbs from the bottom but returns top first: if 121 lies under 12 and 12 under 1, the result
  // is 1, 12, 121. A missing link leaves its place and those above it undefined. The argument must
  // be a third-level id, or the levels shift.
  const three = categoryOf(store, deviceNameId)
  const two = categoryOf(store, three?.parent_id)
  return [categoryOf(store, two?.parent_id), two, three]
}

/**
 * Names and upper ids fall back to '' and 0 when the category chain is broken. The third id is
 * copied from the entry itself, so it survives even then.
 */
function entryRow(store: StandInStore, entry: StoredEntry): StandingBookEntry {
  const [one, two, three] = lineage(store, entry.equipment_category_id)
  return {
    equipment_standing_book_id: entry.equipment_standing_book_id,
    area_id: entry.area_id,
    project_id: entry.project_id,
    equipment_category_id_one: one?.equipment_category_id ?? 0,
    equipment_category_id_two: two?.equipment_category_id ?? 0,
    equipment_category_id_three: entry.equipment_category_id,
    category_two_name: two?.name ?? '',
    category_three_name: three?.name ?? '',
    specification: entry.specification,
    equipment_count: entry.equipment_count,
    location: entry.location,
    remark: entry.remark,
  }
}

/** The entries a user may see, narrowed by the area and project asked for (empty: not narrowed). */
function entriesInScope(store: StandInStore, user: UserRecord, areaId: string, projectId: string): StoredEntry[] {
  // Reach is applied whatever was asked for, so a project or area outside it gives an empty list
  // and not an error.
  const reach = reachableProjects(store, user)
  return store.ledger.entries.filter(
    (entry) => reach.has(entry.project_id) && (!projectId || String(entry.project_id) === projectId) && (!areaId || String(entry.area_id) === areaId),
  )
}

/**
 * An entry out of reach is reported like a missing one, so reading, editing and deleting by id all
 * end in the same "not found".
 */
function findEntry(store: StandInStore, user: UserRecord, id: string): StoredEntry | undefined {
  const found = store.ledger.entries.find((entry) => String(entry.equipment_standing_book_id) === id)
  return found && reachableProjects(store, user).has(found.project_id) ? found : undefined
}

export const ledgerEntryEndpoints: readonly Endpoint[] = [
  signedInEndpoint(L.getLowerList, ({ store, params, user }) => {
    // A missing parent_id counts as 0, the parent of the top-level systems. Only that level
    // carries entry counts.
    const parentId = intParam(params, 'parent_id', 0)
    const children = store.ledger.categories.filter((category) => category.parent_id === parentId)
    if (parentId !== 0) {
      return ok<EquipmentCategory[]>(children.map(({ equipment_category_id, name, level }) => ({ equipment_category_id, name, type: level === 2 ? 0 : 1 })))
    }
    // Worked out once, before the systems are mapped, because each system counts over the same
    // entries. An entry belongs to the system at the head of its lineage.
    const scope = entriesInScope(store, user, textParam(params, 'area_id'), textParam(params, 'project_id'))
    return ok<EquipmentCategory[]>(
      children.map(({ equipment_category_id, name }) => ({
        equipment_category_id,
        name,
        type: 0,
        standing_book_count: scope.filter((entry) => lineage(store, entry.equipment_category_id)[0]?.equipment_category_id === equipment_category_id).length,
      })),
    )
  }),

  // the ledger pages ask for page 1 only: the whole answer is that page
  signedInEndpoint(L.standingbookList, ({ store, params: sent, user }) => {
    // the two forms of the call share one route: read the fields of either
    const params = sent as Record<string, unknown>
    const scope = entriesInScope(store, user, textParam(params, 'area_id'), textParam(params, 'project_id'))
    // Later pages are empty instead of repeating the full list, so a client that keeps loading
    // comes to an end.
    const rows = intParam(params, 'page', 1) > 1 ? [] : scope
    // Only an explicit '0' gives single entries; a missing or different is_merge gives the merged
    // rows.
    if (textParam(params, 'is_merge') === '0') {
      // NaN equals nothing, so a request without the category id matches no entry. The system id
      // below works the same way.
      const three = intParam(params, 'equipment_category_id_three', NaN)
      return ok(rows.filter((entry) => entry.equipment_category_id === three).map((entry) => entryRow(store, entry)))
    }
    const one = intParam(params, 'equipment_category_id_one', NaN)
    // Here 0 means any subsystem of the system.
    const two = intParam(params, 'equipment_category_id_two', 0)
    // Keyed by the device-name category, one row each, in the order in which the entries first
    // bring them up.
    const merged = new Map<number, MergedLedgerRow>()
    for (const entry of rows) {
      const [system, subsystem, name] = lineage(store, entry.equipment_category_id)
      // Entries of other systems or subsystems are passed over, as are those whose category no
      // longer exists.
      if (system?.equipment_category_id !== one || (two && subsystem?.equipment_category_id !== two) || !name) continue
      // A new row starts at 0 and is raised just below like an existing one. Two entries of 121
      // and one of 122 give two rows, with counts 2 and 1.
      const row = merged.get(name.equipment_category_id) ?? {
        equipment_category_id: name.equipment_category_id,
        category_three_name: name.name,
        equipment_standing_book_ids_count: 0,
      }
      // This counts entries, not devices: an entry whose equipment_count is '5' still adds 1.
      row.equipment_standing_book_ids_count = Number(row.equipment_standing_book_ids_count) + 1
      merged.set(name.equipment_category_id, row)
    }
    return ok([...merged.values()])
  }),

  signedInEndpoint(L.standingBookGet, ({ store, params, user }) => {
    const found = findEntry(store, user, textParam(params, 'id'))
    return found ? ok(entryRow(store, found)) : refused(UNKNOWN_ENTRY, STATUS_NOT_FOUND)
  }),

  signedInEndpoint(L.standingbookSave, ({ store, params, user, log }) => {
    const category = categoryOf(store, intParam(params, 'equipment_category_id', NaN))
    // Only third-level categories may hold entries, because lineage and the merged list take the
    // stored id for that level. A subsystem such as 12 would show up as a device name.
    if (!category || category.level !== 3) return refused('请选择设备名称')
    const count = textParam(params, 'equipment_count')
    // The count stays text and may be empty. '12' passes; '1.5', '-1' and '两台' are refused.
    if (count && !/^\d+$/.test(count)) return refused('数量须为整数')
    // the form sets no length; a remark's length of the work orders
    const tooLong = overLength(params, { remark: { max: 500, label: '备注' } })
    if (tooLong) return tooLong
    // Missing or non-text values become '', so an edit that leaves one of these out clears it.
    const text = (key: 'specification' | 'location' | 'remark') => (typeof params[key] === 'string' ? params[key] : '')
    const id = textParam(params, 'equipment_standing_book_id')
    if (id) {
      const found = findEntry(store, user, id)
      if (!found) return refused(UNKNOWN_ENTRY, STATUS_NOT_FOUND)
      // Project and area are deliberately not among the assigned fields: even if sent, they do not
      // move an existing entry to another project.
      Object.assign(found, {
        equipment_category_id: category.equipment_category_id,
        specification: text('specification'),
        equipment_count: count,
        location: text('location'),
        remark: text('remark'),
      })
      log(`ledger entry ${id} saved`)
      return ok(null, '保存成功')
    }
    const projectId = intParam(params, 'project_id', NaN)
    // A missing project_id is NaN, which is in no user's reach, so it is refused with the same
    // message as a foreign project.
    if (!reachableProjects(store, user).has(projectId)) return refused('请选择项目')
    // The area is derived from the project, not read from the request, so the two cannot disagree;
    // it is 0 when the project has no area.
    const created: StoredEntry = {
      equipment_standing_book_id: store.ledger.nextId++,
      area_id: areaOf(store, projectId) ?? 0,
      project_id: projectId,
      equipment_category_id: category.equipment_category_id,
      specification: text('specification'),
      equipment_count: count,
      location: text('location'),
      remark: text('remark'),
    }
    store.ledger.entries.push(created)
    log(`ledger entry ${created.equipment_standing_book_id} added`)
    return ok(null, '新增成功')
  }),

  signedInEndpoint(L.standingbookDel, ({ store, params, user }) => {
    const found = findEntry(store, user, textParam(params, 'id'))
    if (!found) return refused(UNKNOWN_ENTRY, STATUS_NOT_FOUND)
    store.ledger.entries = store.ledger.entries.filter((entry) => entry !== found)
    // The entry's specifications must go with it: findSpecification needs the entry, so they could
    // no longer be read or deleted.
    store.ledger.specifications = store.ledger.specifications.filter((spec) => spec.equipment_standing_book_id !== found.equipment_standing_book_id)
    return ok(null, '删除成功')
  }),

  signedInEndpoint(L.specificationList, ({ store, params, user, origin }) => {
    const found = findEntry(store, user, textParam(params, 'equipment_standing_book_id'))
    if (!found) return refused(UNKNOWN_ENTRY, STATUS_NOT_FOUND)
    // onOriginFields returns just the two field lists, so the id has to be added beside them.
    return ok(
      store.ledger.specifications
        .filter((spec) => spec.equipment_standing_book_id === found.equipment_standing_book_id)
        .map((spec) => ({ equipment_specification_id: spec.equipment_specification_id, ...onOriginFields(origin, spec) })),
    )
  }),

  signedInEndpoint(L.specificationGet, ({ store, params, user, origin }) => {
    const spec = findSpecification(store, user, textParam(params, 'id'))
    return spec
      ? ok({ equipment_specification_id: spec.equipment_specification_id, ...onOriginFields(origin, spec) })
      : refused(UNKNOWN_SPECIFICATION, STATUS_NOT_FOUND)
  }),

  signedInEndpoint(L.specificationDel, ({ store, params, user }) => {
    const spec = findSpecification(store, user, textParam(params, 'id'))
    if (!spec) return refused(UNKNOWN_SPECIFICATION, STATUS_NOT_FOUND)
    store.ledger.specifications = store.ledger.specifications.filter((candidate) => candidate !== spec)
    return ok(null, '删除成功')
  }),
]

/**
 * A specification has no project of its own; whoever may see its entry may see it.
 */
function findSpecification(store: StandInStore, user: UserRecord, id: string): StoredSpecification | undefined {
  const spec = store.ledger.specifications.find((candidate) => String(candidate.equipment_specification_id) === id)
  return spec && findEntry(store, user, String(spec.equipment_standing_book_id)) ? spec : undefined
}

/** A specification of an entry saved ("equipment/save" with `equipment_standing_book_id`). */
export function saveSpecification(store: StandInStore, user: UserRecord, params: Record<string, unknown>) {
  const found = findEntry(store, user, textParam(params, 'equipment_standing_book_id'))
  if (!found) return refused(UNKNOWN_ENTRY, STATUS_NOT_FOUND)
  const lists = fieldLists(params)
  if (!lists) return refused('字段格式不正确')
  const id = textParam(params, 'equipment_specification_id')
  if (id) {
    const spec = findSpecification(store, user, id)
    // Reaching the specification is not enough: it must belong to the entry named in the request,
    // or a save under one entry could change another's.
    if (!spec || spec.equipment_standing_book_id !== found.equipment_standing_book_id) return refused(UNKNOWN_SPECIFICATION, STATUS_NOT_FOUND)
    // Both lists are replaced whole, and an omitted column ends up empty.
    Object.assign(spec, lists)
    return ok(null, '保存成功')
  }
  store.ledger.specifications.push({
    equipment_specification_id: store.ledger.nextId++,
    equipment_standing_book_id: found.equipment_standing_book_id,
    ...lists,
  })
  return ok(null, '新增成功')
}

/** The field lists a new specification of an entry starts from. */
export function entryTemplate(store: StandInStore, user: UserRecord, id: string) {
  // The entry serves only as the access check; the starting fields are the same for each entry.
  return findEntry(store, user, id) ? ok(fieldTemplate()) : refused(UNKNOWN_ENTRY, STATUS_NOT_FOUND)
}
