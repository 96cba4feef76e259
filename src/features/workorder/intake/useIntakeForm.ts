/*
 * Holds the state and actions of one intake form, for three kinds of form. Loading reads the user
 * and permissions, takes the repair record from the route, then starts the option lists; the
 * pickers write their choices into the shared formData. Submitting a repair order goes straight to
 * the save, while the other kinds pass the field checks and an order type sheet first. From there
 * the order is either saved here or handed to the dispatch page, and both ways ask the same resend
 * guard.
 */
import { computed, ref } from 'vue'
import { createOrderApi, departListApi, getOrderCateApi, getTypeTreeApi, tagListApi } from '@/api/workOrderApi'
import type { DeptTreeNode, OrderCategory, OrderIntakeForm, OrderType, WorkOrderTag } from '@/api/types/workOrder'
import type { Dept, UserInfo } from '@/api/types/user'
import type { PathEntry, PickedPath, TreeNode } from '@/components/aui-picker/tree'
import type { TagId } from '@/components/pop-content/types'
import { useVoiceNote } from '@/components/voice-note'
import { navigateTo, onLoad, onShow, redirectTo, withQuery, type PageQuery } from '@/host'
import { useAppStore } from '@/store'
import { asRecord } from '@/utils/json'
import { Tips } from '@/composables/pageUtils'
import { useResendWarning } from '@/composables/useResendWarning'
import { PHOTO_IN_PROGRESS, useBusyAction } from '@/composables/useBusyAction'
import { setStorage } from '@/platform/storageEntries'
import { INTAKE_AUTH_KEY, INTAKE_OK_AUTO_KEY } from '@/platform/storageKeys'
import {
  DESCRIPTION_MISSING,
  LOCAL_ATTACHMENT,
  URGENT_LIST,
  deptPathText,
  freshIntakeForm,
  hasLocalAttachment,
  intakeProblem,
  isFromPatrolPoint,
  lacksDescription,
  repairFormFor,
  type Choice,
  type IntakeKind,
} from './intakeForm'
import { DISPATCH, intakePermissions, mayUseOrderType, type IntakePermissions } from './orderTypes'
import { useOptionList } from './optionList'

export const SUCCESS_PAGE = '/pages/workorder/success-page/index'
export const DISPATCH_PAGE = '/pages/workorder/select-staff/index'
export const REMARK_PAGE = '/pages/workorder/add-remark/index'
export const MY_LIST_PAGE = '/pages/workorder/my-check-list/index'

const FLAGS_DELAY_MS = 3000
const DOUBLE_TAP = { engineering: '请勿重复点击', clean: '请勿重复点击', repair: '请勿重复提交' } as const
const NO_PERMISSION = '您无权限创建此类型工单'

export interface IntakeOptions {
  /** True while the attachments control is still stamping or uploading a chosen photo. */
  attachmentsBusy?: () => boolean
}

/** The department tree as the tree picker walks it. */
function pickerNodes(nodes: readonly DeptTreeNode[] | undefined): TreeNode[] {
  // Walks the tree recursively; a node without children gets an empty array, so the result has the
  // same shape at every depth.
  return (nodes ?? []).map((node) => ({ id: node.dept_id, name: node.simple_name, type: node.type, children: pickerNodes(node.children) }))
}

// The request wrapper sends what it is given; a plain copy keeps the page's proxies out of it.
const plainRecord = (form: OrderIntakeForm): OrderIntakeForm => JSON.parse(JSON.stringify(form)) as OrderIntakeForm

const toast = (title: unknown) => Tips({ title })

/** One intake form's record, lists, sheets and save; `kind` names the form's differences. */
export function useIntakeForm(kind: IntakeKind, { attachmentsBusy = () => false }: IntakeOptions = {}) {
  const app = useAppStore()
  // The empty route has no order_application, so the repair form starts as a plain request with
  // application 2 until onLoad reads the real route.
  const freshRecord = () => (kind === 'repair' ? repairFormFor({}) : freshIntakeForm())

  // ---- data
  const formData = ref<OrderIntakeForm>(freshRecord())
  const dept = ref<Dept>({})
  const userInfo = ref<UserInfo>({})
  // All flags are false until onLoad reads the stored keys, so an order type chosen before that is
  // refused.
  const permissions = ref<IntakePermissions>(intakePermissions([]))
  const selectTag = ref('')
  // An answer without data becomes an empty list and counts as loaded; only a load that throws
  // marks the list as failed and makes ready() ask again.
  const types = useOptionList<OrderType>(async () => ((await getTypeTreeApi({ bus: 1 })).data ?? []).map(({ type_id, name }) => ({ type_id, name })))
  const cates = useOptionList<OrderCategory>(async () => (await getOrderCateApi({ bus: 1 })).data ?? [])
  const tags = useOptionList<WorkOrderTag>(async () => (await tagListApi()).data?.list ?? [])
  // The department id is read when the load runs, not when the list is set up, so readDept has to
  // come before the fetch.
  const depts = useOptionList<TreeNode>(async () => pickerNodes((await departListApi({ to_dept_id: dept.value.dept_id ?? '' })).data?.list))
  const { items: typeList } = types
  const { items: cateList } = cates
  const { items: tagList } = tags
  const { items: deptList } = depts
  /** `lockBtn` on the engineering and cleaning forms, `btnLoading` on the repair form. */
  const { busy, run } = useBusyAction(DOUBLE_TAP[kind])

  // One guard serves both the save here and the way to the dispatch page, so a failed save is
  // known to either.
  const resend = useResendWarning()

  // The record is passed as a getter because onLoad and reset replace the whole object; a
  // reference taken here would go on pointing at the old one.
  const voiceNote = useVoiceNote({ form: kind, record: () => formData.value })

  const sheets = ref({ urgent: false, orderType: false, type: false, cate: false, tags: false })

  const readDept = () => {
    dept.value = asRecord<Dept>(app.dept, {})
  }

  // ---- loads
  onLoad((query: PageQuery) => {
    // The route replaces the record before anything is typed, and the department is read here
    // because loadLists below needs its id.
    if (kind === 'repair') {
      formData.value = repairFormFor(query)
      readDept()
    }
    userInfo.value = asRecord<UserInfo>(app.userInfo, {})
    permissions.value = intakePermissions(app.auth)
    // Nothing reads these back; the timer outlives the page on purpose.
    setTimeout(() => {
      setStorage(INTAKE_AUTH_KEY, true)
      setStorage(INTAKE_OK_AUTO_KEY, true)
    }, FLAGS_DELAY_MS)
    loadLists()
  })

  // The other forms read the department again at each show; the repair form reads it once, in
  // onLoad.
  if (kind !== 'repair') onShow(readDept)

  function loadLists() {
    // fetch catches its own failure and resolves false, so these unawaited calls leave no
    // unhandled rejection.
    if (kind === 'engineering') void tags.fetch()
    void types.fetch()
    void cates.fetch()
    if (kind === 'repair') void depts.fetch()
  }

  // ---- rows
  const urgentLabel = computed(() => formData.value.urgentText || '请选择')
  const isPatrolOrder = computed(() => isFromPatrolPoint(formData.value))

  function reset() {
    // The tag names live outside the record, so replacing the record alone would leave them on
    // display.
    selectTag.value = ''
    formData.value = freshRecord()
  }
  const emptyBtn = () => (formData.value.description = '')
  const emptyBtnAddress = () => (formData.value.build_address = '')

  const selectUrgent = () => (sheets.value.urgent = true)
  function actionClick(choice: Choice) {
    formData.value.urgentText = choice.name
    formData.value.urgent = choice.value
  }

  /** A column picker's sheet: it opens, and as it closes the item chosen goes into the record. */
  function columnSheet<T>(sheet: 'type' | 'cate', list: { ready: () => Promise<boolean> }, write: (item: T) => void) {
    const open = async () => {
      // A failed list is loaded again first; if that fails too, the sheet stays closed.
      if (await list.ready()) sheets.value[sheet] = true
    }
    function confirm(item: T | undefined) {
      sheets.value[sheet] = false
      // Closing without an item leaves the earlier choice in the record.
      if (item) write(item)
    }
    return { open, confirm }
  }
  const typeSheet = columnSheet<OrderType>('type', types, ({ name, type_id }) => Object.assign(formData.value, { type_name: name, type_id }))
  const cateSheet = columnSheet<OrderCategory>('cate', cates, ({ name, category_id }) => Object.assign(formData.value, { category_name: name, category_id }))

  const openTags = async () => {
    if (await tags.ready()) sheets.value.tags = true
  }
  function close(tagIds: TagId[], tagNames: string[]) {
    // The record gets its own copy of the ids, while the joined names go only to the separate
    // selectTag ref.
    formData.value.tag_id_array = [...tagIds]
    selectTag.value = tagNames.join(',')
    sheets.value.tags = false
  }

  const radioChange = (value: number) => (formData.value.is_addCooperationUser = value)

  function pickerCallback(picked: PickedPath) {
    const path: PathEntry[] = picked.data
    formData.value.deptName = deptPathText(path)
    // Only the deepest level is sent as the target: levels A (id 5) and C (id 9) give the text
    // "A/C/" and the id 9. An empty path clears both fields.
    formData.value.to_dept_id = path.length ? path[path.length - 1].id : ''
  }

  const openRemark = () => void navigateTo(withQuery(REMARK_PAGE, { remarks: formData.value.remarks }))
  const openMyList = () => void navigateTo(kind === 'repair' ? withQuery(MY_LIST_PAGE, { order_application: 2 }) : MY_LIST_PAGE)

  // ---- sending
  function submitOrder() {
    // The repair form has no order type step; its record keeps order_type 1 and its checks run
    // inside createKanbanOrder.
    if (kind === 'repair') return void createKanbanOrder()
    const problem = intakeProblem(formData.value, kind)
    if (problem) return toast(problem)
    // a photo still on its way would be left out of the order without a word
    if (attachmentsBusy()) return toast(PHOTO_IN_PROGRESS)
    sheets.value.orderType = true
  }

  async function orderTypeClick(choice: Choice): Promise<void> {
    // The permission is checked before order_type is written, so a refused choice leaves the
    // record as it was.
    if (!mayUseOrderType(permissions.value, choice.value)) return toast(NO_PERMISSION)
    formData.value.order_type = choice.value
    // Types 1 and 3 are saved from here; only 2 goes on to choose staff.
    if (choice.value !== DISPATCH) return createKanbanOrder()
    if (lacksDescription(formData.value)) return toast(DESCRIPTION_MISSING)
    // the dispatch page saves the order: after a save of unknown outcome that is a second one
    if (!(await resend.mayResend())) return
    // The whole record travels as JSON text in one query value, since the order has not been saved
    // yet.
    void navigateTo(withQuery(DISPATCH_PAGE, { formData: JSON.stringify(formData.value) }))
  }

  async function createKanbanOrder(): Promise<void> {
    // the repair form answers a tap while busy before it looks at the fields, the others after
    if (kind !== 'repair' && lacksDescription(formData.value)) return toast(DESCRIPTION_MISSING)
    await run(async (stayBusy) => {
      if (kind === 'repair' && lacksDescription(formData.value)) return toast(DESCRIPTION_MISSING)
      // submitOrder has already checked this for the other forms, but the repair form arrives here
      // without that step.
      if (hasLocalAttachment(formData.value)) return toast(LOCAL_ATTACHMENT)
      if (attachmentsBusy()) return toast(PHOTO_IN_PROGRESS)
      // Asked last, so the question comes up only for an order that is otherwise ready to go.
      if (!(await resend.mayResend())) return
      try {
        const reply = await createOrderApi(plainRecord(formData.value))
        if (kind !== 'repair') {
          void redirectTo(withQuery(SUCCESS_PAGE, { order_id: reply.data?.order_id }))
          return
        }
        // Reached only after the save has succeeded; a rejected save jumps to the catch without
        // it.
        stayBusy()
        if (isFromPatrolPoint(formData.value)) Tips({ title: reply }, { tab: 3, url: 1 })
        else
          void redirectTo(
            withQuery(SUCCESS_PAGE, { order_id: reply.data?.order_id, order_application_show: 2, order_application: reply.data?.order_application }),
          )
      } catch (rejection) {
        // Recorded on the guard that mayResend consults, so the next attempt, by save or dispatch,
        // takes this failure into account.
        resend.failed(rejection)
        toast(rejection)
      }
    })
  }

  return {
    kind,
    formData,
    dept,
    userInfo,
    permissions,
    selectTag,
    typeList,
    cateList,
    tagList,
    deptList,
    /** Resolves true once the department tree is there to pick from. */
    deptListReady: depts.ready,
    busy,
    voiceNote,
    sheets,
    urgentList: [...URGENT_LIST],
    urgentLabel,
    isPatrolOrder,
    reset,
    emptyBtn,
    emptyBtnAddress,
    selectUrgent,
    actionClick,
    typeShowHandle: typeSheet.open,
    typeConfirm: typeSheet.confirm,
    cateShowHandle: cateSheet.open,
    cateConfirm: cateSheet.confirm,
    openTags,
    close,
    radioChange,
    pickerCallback,
    openRemark,
    openMyList,
    submitOrder,
    orderTypeClick,
    createKanbanOrder,
  }
}

/**
 * Derived from the returned object, so renaming or removing a member there shows up as a type
 * error wherever this type is used.
 */
export type IntakeForm = ReturnType<typeof useIntakeForm>
