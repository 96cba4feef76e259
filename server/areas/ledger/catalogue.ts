/*
 * Answers the calls for browsing the device catalogue, reading and saving devices, listing a
 * device's maintenance, and keeping knowledge articles per template. Device calls go through
 * findDevice, which finds only devices in the user's reachable projects; article calls go through
 * requireTemplateMember, which checks membership by the projects using the template. Two calls are
 * shared with the ledger entries: when the request names an entry, equipmentView and equipmentSave
 * hand over to entries.ts. The handlers work directly on store.ledger, and new devices and
 * articles take their ids from its nextId counter, which entries.ts draws on too.
 */
import { LEDGER_ROUTES as L, MAINTENANCE_ROUTES as M } from '../../../src/api/routes'
import type { CatalogueEntry, CatalogueLevel, KnowledgeRow } from '../../../src/api/types/ledger'
import { readableBy, requireMember } from '../../access'
import { ok, refused, STATUS_NOT_FOUND } from '../../envelope'
import { signedInEndpoint, type Endpoint, type Failure, type SignedInCall } from '../../endpoint'
import { intParam, pageOf, textParam, type WireParams } from '../../params'
import type { StandInStore, UserRecord } from '../../store'
import type { MaintainPlanListParams } from '../../../src/api/types/maintenance'
import { planListReply } from '../maintenance/endpoints'
import { requireEntry } from '../workbench/records'
import { onOrigin } from '../../url'
import { stamp } from '../../stamp'
import { overLength } from '../../limits'
import { entryTemplate, saveSpecification } from './entries'
import { fieldLists, onOriginFields } from './fields'
import { projectsUnder, reachableProjects } from './reach'
import { fieldTemplate, type StoredCatalogueNode, type StoredDevice } from './seed'

// The device catalogue (categories, templates and the devices built on them), the device
// record with its maintenance, and the knowledge articles of each template.

const TOP: CatalogueLevel['columnNameList'][number] = { id: '', name: '设备分类', type: 'category' }
const UNKNOWN_DEVICE = '设备不存在'
const UNKNOWN_TEMPLATE = '设备模板不存在'
const UNKNOWN_ARTICLE = '文章不存在'

/**
 * Ids are compared as text because the wanted id comes from request parameters. Categories and
 * templates both match here; templateOf is the stricter lookup.
 */
const nodeOf = (store: StandInStore, id: string) => store.ledger.catalogue.find((node) => String(node.id) === id)

/**
 * Climbs parent_id from the node and puts each ancestor in front, so the highest one ends first,
 * behind TOP. Template 7 under category 3, itself under 0, gives TOP, 3, 7. An undefined node
 * gives TOP alone. The climb ends where no node has the parent's id, so the stored tree must hold
 * no cycle.
 */
function pathTo(store: StandInStore, node: StoredCatalogueNode | undefined): CatalogueLevel['columnNameList'] {
  const path: CatalogueLevel['columnNameList'] = []
  for (let at = node; at; at = store.ledger.catalogue.find((parent) => parent.id === at?.parent_id)) path.unshift({ id: at.id, name: at.name, type: at.type })
  return [TOP, ...path]
}

/**
 * A device outside the user's projects comes back as undefined, just like one that does not exist,
 * so callers answer both with the same "not found".
 */
function findDevice(store: StandInStore, user: UserRecord, id: string): StoredDevice | undefined {
  const device = store.ledger.devices.find((candidate) => String(candidate.equipment_id) === id)
  return device && reachableProjects(store, user).has(device.project_id) ? device : undefined
}

/** The template's fields for a new device: its name, its project and a picture besides the usual ones. */
function deviceTemplate() {
  // The catalogue list reads a device's name from the base field labelled 设备名称, so that label must
  // stay the same here and there.
  const { base, column } = fieldTemplate()
  return {
    base: [{ name: '设备名称', value: '' }, { name: '项目名称', value: '' }, ...base],
    column: [...column, { title: '设备图片', type: 'upload', input_type: '1', value: '' }],
  }
}

/**
 * Fields are found by their exact title. A device saved without such a field simply has an empty
 * value in columnValue.
 */
const columnField = (device: StoredDevice, title: string) => device.column.find((field) => field.title === title)
const columnValue = (device: StoredDevice, title: string) => columnField(device, title)?.value ?? ''

/** The device's energy grade by its option's label, as the catalogue card names it. */
function levelOf(device: StoredDevice): string {
  // The stored label wins, then the matching option, then the raw value. With value '2', no label
  // and parameter [['1', 'A'], ['2', 'B']] the answer is 'B'; without a matching pair it is '2'.
  const field = columnField(device, '能效等级')
  if (!field?.value) return ''
  const option = Array.isArray(field.parameter) ? field.parameter.find((pair) => Array.isArray(pair) && String(pair[0]) === field.value) : undefined
  return field.label || (Array.isArray(option) ? String(option[1]) : field.value)
}

/**
 * The type check matters: a category's id would otherwise pass as a template and devices could be
 * attached to it.
 */
const templateOf = (store: StandInStore, id: string) => store.ledger.catalogue.find((node) => node.type === 'template' && String(node.id) === id)

/**
 * A template's knowledge base belongs to the projects that keep a device built on it (the
 * app opens it from such a device's record): their members read and write it.
 */
function requireTemplateMember(call: SignedInCall, templateId: string): Failure | undefined {
  // Several projects may use the template. One the caller can read is preferred, so membership in
  // a single one is enough; otherwise the first project is given to requireMember to judge. With
  // no device on the template, requireMember gets undefined as the project.
  const projects = call.store.ledger.devices.filter((device) => String(device.equipment_template_id) === templateId).map((device) => device.project_id)
  const readable = readableBy(call)
  return requireMember(call, projects.find(readable) ?? projects[0])
}

// the app has no permission key for the knowledge editor: it is reached only through this
// entry of the workbench, so the entry granted where the session works is the key
const CATALOGUE_ENTRY = '/pages/equipment/collect/index'

export const ledgerCatalogueEndpoints: readonly Endpoint[] = [
  signedInEndpoint(L.equipmentType, ({ store, params, user }) => {
    const id = textParam(params, 'id')
    const node = id ? nodeOf(store, id) : undefined
    // An empty id asks for the top level, while an id that matches nothing is refused instead of
    // quietly showing the top.
    if (id && !node) return refused('分类不存在', STATUS_NOT_FOUND)
    // Templates are the last level of the tree: below them come devices, not further nodes.
    if (node?.type === 'template') {
      const reach = reachableProjects(store, user)
      const asked = intParam(params, 'project_id', NaN)
      // A given project_id is widened to the projects under it and then cut down to the user's
      // reach, so asking can narrow the list but not extend it. If 101 and 102 lie under it and
      // the user reaches 102 and 103, only 102 remains.
      const projects = new Set(Number.isNaN(asked) ? reach : projectsUnder(store, asked).filter((project) => reach.has(project)))
      const devices = store.ledger.devices.filter((device) => device.equipment_template_id === node.id && projects.has(device.project_id))
      const columnList: CatalogueEntry[] = devices.map((device) => ({
        id: device.equipment_id,
        name: device.base.find((field) => field.name === '设备名称')?.value ?? '',
        info: {
          equipment_no: device.equipment_no,
          equipment_area: { name: device.area_name },
          equipment_level: levelOf(device),
          install_address: columnValue(device, '安装位置'),
        },
      }))
      return ok<CatalogueLevel>({ columnNameList: pathTo(store, node), columnList })
    }
    // Top-level nodes carry parent_id 0, which stands in when no node was asked for.
    const children = store.ledger.catalogue.filter((child) => child.parent_id === (node?.id ?? 0))
    return ok<CatalogueLevel>({ columnNameList: pathTo(store, node), columnList: children.map(({ id: childId, name, type }) => ({ id: childId, name, type })) })
  }),

  signedInEndpoint(L.equipmentGet, ({ store, params, user, origin }) => {
    const device = findDevice(store, user, textParam(params, 'id'))
    if (!device) return refused(UNKNOWN_DEVICE, STATUS_NOT_FOUND)
    const template = store.ledger.catalogue.find((node) => node.id === device.equipment_template_id)
    // The explicit column after the spread makes sure the answer holds a list, since
    // onOriginFields leaves column out when there is none.
    return ok({
      equipment_id: device.equipment_id,
      equipment_template_id: device.equipment_template_id,
      equipment_template_img: onOrigin(origin, template?.img ?? ''),
      ...onOriginFields(origin, device),
      column: onOriginFields(origin, device).column ?? [],
    })
  }),

  signedInEndpoint(L.equipmentView, ({ store, params: sent, user }) => {
    const params = sent as Record<string, unknown>
    const id = textParam(params, 'id')
    // The id here is that of a ledger entry, not of a device; without it the request is for a new
    // device on a template.
    if (id) return entryTemplate(store, user, id)
    return templateOf(store, textParam(params, 'equipment_template_id')) ? ok(deviceTemplate()) : refused(UNKNOWN_TEMPLATE, STATUS_NOT_FOUND)
  }),

  // one path for both saves: a specification names its entry, a device itself or its template
  signedInEndpoint(L.equipmentSave, ({ store, params, user, session, log }) => {
    // This has to be decided first: a specification save also carries base and column and would
    // otherwise be handled as a device.
    if (textParam(params as Record<string, unknown>, 'equipment_standing_book_id')) return saveSpecification(store, user, params)
    const lists = fieldLists(params)
    if (!lists) return refused('字段格式不正确')
    const id = textParam(params, 'equipment_id')
    if (id) {
      const device = findDevice(store, user, id)
      if (!device) return refused(UNKNOWN_DEVICE, STATUS_NOT_FOUND)
      // Both lists are replaced whole, not merged field by field, so a save must send every field
      // to be kept; an omitted column becomes an empty list. Ids, project and template stay as
      // they were.
      Object.assign(device, lists)
      log(`device ${id} saved`)
      return ok(null, '保存成功')
    }
    const template = templateOf(store, textParam(params, 'equipment_template_id'))
    if (!template) return refused(UNKNOWN_TEMPLATE, STATUS_NOT_FOUND)
    // The project is taken from the organisation the session works in, not from the request. If
    // several projects lie under it, the first one gets the device.
    const projectId = session.deptId !== undefined ? projectsUnder(store, session.deptId)[0] : undefined
    if (projectId === undefined || !reachableProjects(store, user).has(projectId)) return refused('请先选择项目')
    // The id also forms the device number: id 6001 gives SB-6001.
    const equipmentId = store.ledger.nextId++
    store.ledger.devices.push({
      equipment_id: equipmentId,
      equipment_template_id: template.id,
      project_id: projectId,
      equipment_no: `SB-${equipmentId}`,
      area_name: '',
      ...lists,
    })
    log(`device ${equipmentId} added`)
    return ok(null, '新增成功')
  }),

  signedInEndpoint(M.maintainList, ({ store, params, user }) => {
    const device = findDevice(store, user, textParam(params, 'equipment_id'))
    if (!device) return refused(UNKNOWN_DEVICE, STATUS_NOT_FOUND)
    // The ledger keeps only links from devices to plans; names and dates are read from the
    // maintenance plans at each call. A link whose plan is gone yields an empty list, which
    // flatMap drops.
    const plans = store.ledger.plans
      .filter((link) => link.equipment_id === device.equipment_id)
      .flatMap((link) => {
        // The two sides name the key differently: the link's equipment_maintenance_id holds the
        // plan's equipment_maintenance_task_id.
        const plan = store.maintenance.plans.find((candidate) => candidate.equipment_maintenance_task_id === link.equipment_maintenance_id)
        return plan
          ? [
              {
                equipment_maintenance_id: link.equipment_maintenance_id,
                name: plan.name,
                worker_name: plan.worker_value_str || plan.worker_type_str,
                cycle_begin_time: plan.begin_time,
                cycle_end_time: plan.end_time,
              },
            ]
          : []
      })
    return ok(pageOf(plans, params, 10))
  }),

  // the device record's history; the maintenance plans of the plan pages are asked without a device
  signedInEndpoint(M.maintainPlanList, (call) => {
    const { store, params, user } = call
    // Presence decides, not the value: an equipment_id sent empty still takes the device branch
    // and is answered as an unknown device.
    if (!('equipment_id' in params)) return planListReply(call, params as WireParams<MaintainPlanListParams>)
    const device = findDevice(store, user, textParam(params as Record<string, unknown>, 'equipment_id'))
    if (!device) return refused(UNKNOWN_DEVICE, STATUS_NOT_FOUND)
    const rows = store.ledger.history
      .filter((link) => link.equipment_id === device.equipment_id)
      .flatMap((link) => {
        // The link's plan id is matched against the task record's id, again under another name.
        // Links without a task are dropped below.
        const task = store.maintenance.tasks.find((candidate) => candidate.equipment_maintenance_task_record_id === link.equipment_maintenance_plan_id)
        // who did it: the first report's worker, none while nothing was reported
        const worker = task?.objects.flatMap((object) => object.reports)[0]?.worker ?? ''
        return task
          ? [{ equipment_maintenance_plan_id: link.equipment_maintenance_plan_id, name: task.name, process_start_time: task.begin_time, worker_name: worker }]
          : []
      })
      .sort((a, b) => b.process_start_time.localeCompare(a.process_start_time))
    // Paging comes after the sort, so the first page holds the latest start times.
    return ok(pageOf(rows, params, 10))
  }),

  signedInEndpoint(L.knowList, (call) => {
    const { store, params } = call
    const templateId = textParam(params, 'equipment_template_id')
    const refusal = requireTemplateMember(call, templateId)
    if (refusal) return refusal
    // The filter makes a new array, so the sort leaves the stored order alone. Latest update comes
    // first, and the content is left out, as knowGet delivers it.
    const rows: KnowledgeRow[] = store.ledger.articles
      .filter((article) => String(article.equipment_template_id) === templateId)
      .sort((a, b) => b.update_time.localeCompare(a.update_time))
      .map(({ equipment_knowledge_id, name, update_user_name, update_time }) => ({ equipment_knowledge_id, name, update_user_name, update_time }))
    return ok(pageOf(rows, params, 10))
  }),

  signedInEndpoint(L.knowGet, (call) => {
    const { store, params, origin } = call
    // The article is looked up before the membership check because only the article tells which
    // template, and so which projects, it belongs to.
    const article = store.ledger.articles.find((candidate) => String(candidate.equipment_knowledge_id) === textParam(params, 'id'))
    if (!article) return refused(UNKNOWN_ARTICLE, STATUS_NOT_FOUND)
    const refusal = requireTemplateMember(call, String(article.equipment_template_id))
    if (refusal) return refusal
    // Stored content may hold the placeholder {origin}; filling it in at reading time keeps links
    // valid whatever address the app used.
    return ok({ name: article.name, content: article.content.replaceAll('{origin}', origin) })
  }),

  signedInEndpoint(L.knowSave, (call) => {
    const { store, params, user } = call
    const template = templateOf(store, textParam(params, 'equipment_template_id'))
    if (!template) return refused(UNKNOWN_TEMPLATE, STATUS_NOT_FOUND)
    // The entry check runs only when membership raised no refusal, so a non-member gets the
    // membership answer.
    const refusal = requireTemplateMember(call, String(template.id)) ?? requireEntry(call, CATALOGUE_ENTRY)
    if (refusal) return refusal
    // a title may be left empty: the app saves what was typed; the box sets no length, this keeps it a title
    const tooLong = overLength(params, { name: { max: 100, label: '标题' } })
    if (tooLong) return tooLong
    const name = typeof params.name === 'string' ? params.name : ''
    const content = typeof params.content === 'string' ? params.content : ''
    const id = textParam(params, 'equipment_knowledge_id')
    const edited = { update_user_name: user.name, update_time: stamp(new Date(), false) }
    if (id) {
      // The article must also belong to the template just checked. By id alone, access to one
      // template would let a user overwrite another template's article.
      const article = store.ledger.articles.find(
        (candidate) => String(candidate.equipment_knowledge_id) === id && candidate.equipment_template_id === template.id,
      )
      if (!article) return refused(UNKNOWN_ARTICLE, STATUS_NOT_FOUND)
      Object.assign(article, { name, content, ...edited })
      return ok(null, '保存成功')
    }
    store.ledger.articles.push({ equipment_knowledge_id: store.ledger.nextId++, equipment_template_id: template.id, name, content, ...edited })
    return ok(null, '发布成功')
  }),
]
