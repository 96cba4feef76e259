/*
 * Serves the picker lists of the intake forms straight from the store and saves new orders into
 * it. A save passes through permission, length, coercion and content checks in that order, and
 * each failure returns at once. Only an order that passed them all takes an id from the shared
 * counter and joins the stored orders, which the order lists read. The small coercion helpers at
 * the top turn loosely typed request values into the field types the stored record needs.
 */
import { WORK_ORDER_ROUTES } from '../../../src/api/routes'
import type { AllotEntry, CreateOrderAnswer, OrderIntakeForm } from '../../../src/api/types/workOrder'
import type { Id, IdOrEmpty } from '../../../src/api/types/common'
import { ok, refused } from '../../envelope'
import { stamp } from '../../stamp'
import type { OrderApplication, StoredOrder, StoredOrderStatus } from './seed'
import { signedInEndpoint, type Endpoint } from '../../endpoint'
import type { WireParams } from '../../params'
import { overLength, overListLength, type TextLimit } from '../../limits'
import { currentOrgOf, requireKey, staffOfCurrentOrg } from '../../access'

// The intake forms' pickers and the order save. The department tree of the repair form
// ("dept/tree") is the contact area's, which answers it for every caller.

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
/**
 * Keeps an id in the form it was sent, number or text, so later comparisons have to turn both
 * sides into text first.
 */
const idOrEmpty = (value: unknown): IdOrEmpty => (typeof value === 'number' || typeof value === 'string' ? value : '')
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [])
/**
 * Drops entries that are neither text nor number instead of refusing the order; anything but an
 * array becomes an empty list.
 */
const ids = (value: unknown): Id[] => (Array.isArray(value) ? value.filter((entry): entry is Id => typeof entry === 'string' || typeof entry === 'number') : [])
/**
 * Number('') and Number(null) are both 0, which would pass as a whole number, so they are ruled
 * out by hand. '2' gives 2, while '', null, undefined and '1.5' give the fallback.
 */
const whole = (value: unknown, fallback: number): number => {
  const number = Number(value)
  return value !== '' && value !== null && Number.isInteger(number) ? number : fallback
}

// The app keeps not-yet-uploaded pictures under paths holding "resource"; such a path
// names nothing on any server, so an order carrying one is refused.
const isLocalPath = (entry: string) => entry.includes('resource') && !/^https?:\/\//i.test(entry)

// The forms set no length on their boxes; these keep a typed order readable on the board
// and the picked names no longer than any list offers them.
const PICKED: TextLimit = { max: 100, label: '所选内容' }
/**
 * Keyed by the form's own field names, so a renamed field fails type checking here. Fields without
 * an entry have no length limit.
 */
const INTAKE_LIMITS: { [Field in keyof WireParams<OrderIntakeForm>]?: TextLimit } = {
  description: { max: 1000, label: '详细描述' },
  remarks: { max: 500, label: '备注' },
  build_address: { max: 200, label: '地址' },
  category_name: PICKED,
  type_name: PICKED,
  region: PICKED,
  urgentText: PICKED,
  selectTag: PICKED,
  deptName: PICKED,
}

/**
 * Answers the first limit broken, or a nullish value when all hold, which is why the checks are
 * chained with ??. It looks at the parameters as sent, before coercion: at most 50 pictures, one
 * video and one voice note.
 */
function intakeTooLong(params: WireParams<OrderIntakeForm>) {
  return (
    overLength(params, INTAKE_LIMITS) ??
    overListLength(params.attachment_image, 50, '图片') ??
    overListLength(params.attachment_video, 1, '视频') ??
    overListLength(params.attachment_sound, 1, '语音')
  )
}

// the save button shows by the first key, each order type of the sheet by its own
const SAVE_KEY = 'work-order-save-order-type'

/**
 * Accepts 2 or 3, as number or text, and makes anything else, a missing value included, an
 * application of 1.
 */
function applicationOf(value: unknown): OrderApplication {
  const number = Number(value)
  return number === 2 || number === 3 ? number : 1
}

/**
 * Order types 2 and 3 carry over as the status of the same number; any other type starts at status
 * 1. The save also uses the result as the suffix of the permission key it asks for.
 */
function statusOf(orderType: number): StoredOrderStatus {
  return orderType === 2 || orderType === 3 ? orderType : 1
}

/**
 * Reads just the first entry of the list; an empty list or a non-object entry means no assignee.
 * Account and name fill in for each other, so { user_id: 7, name: 'A' } gets the account 'A' as
 * well.
 */
function allotEntry(value: unknown): AllotEntry | undefined {
  const entry = Array.isArray(value) ? (value[0] as WireParams<AllotEntry> | undefined) : undefined
  if (!entry || typeof entry !== 'object') return undefined
  const account = text(entry.account)
  const name = text(entry.name)
  return { user_id: idOrEmpty(entry.user_id), account: account || name, name: name || account }
}

/** The intake record as sent, its fields coerced to their types. */
function intakeOf(params: WireParams<OrderIntakeForm>): OrderIntakeForm {
  // Each field gets a value whatever was sent: text falls back to '', lists to [], the whole
  // numbers to 1, and the category name and id to null.
  const form: OrderIntakeForm = {
    is_addCooperationUser: whole(params.is_addCooperationUser, 1),
    build_address: text(params.build_address),
    category_name: typeof params.category_name === 'string' ? params.category_name : null,
    category_id: typeof params.category_id === 'number' || typeof params.category_id === 'string' ? params.category_id : null,
    type_name: text(params.type_name),
    type_id: idOrEmpty(params.type_id),
    dept_id: text(params.dept_id),
    region: text(params.region),
    region_id: idOrEmpty(params.region_id),
    urgentText: text(params.urgentText),
    urgent: whole(params.urgent, 1),
    selectTag: text(params.selectTag),
    tag_id_array: ids(params.tag_id_array),
    remarks: text(params.remarks),
    description: text(params.description),
    order_type: whole(params.order_type, 1),
    attachment_video: texts(params.attachment_video),
    attachment_image: texts(params.attachment_image),
    attachment_sound: texts(params.attachment_sound),
  }
  // These fields are set only when the request holds them, so an order raised without a patrol
  // point has no such key instead of an empty one.
  if ('deptName' in params) form.deptName = text(params.deptName)
  if ('to_dept_id' in params) form.to_dept_id = idOrEmpty(params.to_dept_id)
  if ('patrol_point_id' in params) form.patrol_point_id = text(params.patrol_point_id)
  if ('patrol_day_task_id' in params) form.patrol_day_task_id = text(params.patrol_day_task_id)
  const assignee = allotEntry(params.params)
  if (assignee) form.params = [assignee]
  return form
}

/**
 * getMonth counts from 0 and yields single digits, so January becomes '01' and the date part of
 * the order number stays eight digits long.
 */
const pad = (value: number) => String(value).padStart(2, '0')

export const workOrderIntakeEndpoints: readonly Endpoint[] = [
  signedInEndpoint(WORK_ORDER_ROUTES.getOrderCateApi, ({ store }) => ok(store.workOrders.categories)),

  signedInEndpoint(WORK_ORDER_ROUTES.getTypeTreeApi, ({ store }) => ok(store.workOrders.types)),

  signedInEndpoint(WORK_ORDER_ROUTES.tagListApi, ({ store }) => ok({ list: store.workOrders.tags })),

  signedInEndpoint(WORK_ORDER_ROUTES.createOrderApi, (call) => {
    const { store, params, user, log } = call
    // Two keys are needed: the general one and the one of the order type. Type '2' asks for
    // work-order-save-order-type-2, a missing type for the key ending in -1.
    const refusal = requireKey(call, SAVE_KEY) ?? requireKey(call, `${SAVE_KEY}-${statusOf(whole(params.order_type, 1))}`)
    if (refusal) return refusal
    const tooLong = intakeTooLong(params)
    if (tooLong) return tooLong
    const form = intakeOf(params)
    // A voice note can stand in for the description; one of the two has to be there.
    if (!form.description && !form.attachment_sound[0]) return refused('请填写详细描述')
    const attachments = [...form.attachment_image, ...form.attachment_video, ...form.attachment_sound]
    if (attachments.some(isLocalPath)) return refused('附件未上传成功，请重新上传')
    if (form.order_type === 2 && !form.params) return refused('请选择分派人员')
    const assignee = form.params?.[0]?.user_id
    // An assignee is checked whenever one was sent, not just for type 2. Ids are compared as text
    // because the form may send '7' for uid 7. An entry without a user_id carries '', which
    // matches no member and is refused too.
    if (assignee !== undefined && !staffOfCurrentOrg(call).some((member) => String(member.uid) === String(assignee))) return refused('请选择分派人员')

    const state = store.workOrders
    const order_id = state.nextOrderId
    // The counter moves only after the last refusal, so a refused save uses up no id.
    state.nextOrderId += 1
    const order_application = applicationOf(params.order_application)
    const at = new Date()
    // The form is spread first so that the server's own id, status and author fields win over it.
    // Order 5001 saved on 14 January 2026 gets the number GD202601145001.
    const order: StoredOrder = {
      ...form,
      order_id,
      order_no: `GD${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}${order_id}`,
      order_application,
      status: statusOf(form.order_type),
      create_time: stamp(at),
      create_uid: user.uid,
      create_user_name: user.name,
      create_dept_id: currentOrgOf(call),
    }
    state.orders.push(order)
    log(`work order ${order_id} saved by ${user.account} (application ${order_application}, type ${form.order_type})`)
    const answer: CreateOrderAnswer = { order_id, order_application }
    return ok(answer, '提交成功')
  }),
]
