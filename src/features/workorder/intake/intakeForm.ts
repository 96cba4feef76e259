import type { OrderIntakeForm } from '@/api/types/workOrder'
import { isLocalPath } from '@/platform'

export type IntakeKind = 'engineering' | 'clean' | 'repair'

export interface Choice {
  name: string
  value: number
}

export const URGENT_LIST: readonly Choice[] = [
  { name: '一般', value: 1 },
  { name: '紧急', value: 2 },
  { name: '非常紧急', value: 3 },
]

export const CO_WORKER_CHOICES: readonly Choice[] = [
  { name: '否', value: 0 },
  { name: '是', value: 1 },
]

/** A repair request; 3 marks one raised at a patrol point. */
export const REPAIR_APPLICATION = 2
export const PATROL_APPLICATION = '3'

/** The record in its initial state; the order of the fields is the order they travel in. */
export function freshIntakeForm(): OrderIntakeForm {
  return {
    is_addCooperationUser: 1,
    build_address: '',
    category_name: null,
    category_id: null,
    type_name: '',
    type_id: '',
    dept_id: '',
    region: '',
    region_id: '',
    urgentText: '',
    urgent: 1,
    selectTag: '',
    tag_id_array: [],
    remarks: '',
    description: '',
    order_type: 1,
    attachment_video: [],
    attachment_image: [],
    attachment_sound: [],
  }
}

/** The repair form's record: its three own fields lead. */
export function freshRepairForm(): OrderIntakeForm {
  return { deptName: '', to_dept_id: '', order_application: REPAIR_APPLICATION, ...freshIntakeForm() }
}

export interface PatrolRoute {
  order_application?: string
  patrol_day_task_id?: string
  patrol_point_id?: string
  address?: string
}

/** A repair form opened from a patrol point ties the order to it; any other route is a plain request. */
export function repairFormFor(route: PatrolRoute): OrderIntakeForm {
  const form = freshRepairForm()
  if (route.order_application !== PATROL_APPLICATION) return form
  form.order_application = PATROL_APPLICATION
  form.build_address = route.address ?? ''
  form.patrol_point_id = route.patrol_point_id ?? ''
  form.patrol_day_task_id = route.patrol_day_task_id ?? ''
  return form
}

export const isFromPatrolPoint = (form: OrderIntakeForm) => String(form.order_application) === PATROL_APPLICATION

export const hasVoiceNote = (form: OrderIntakeForm) => !!form.attachment_sound[0]

// A voice note stands in for a written address or description; blanks count as written.
export const lacksAddress = (form: OrderIntakeForm) => !form.build_address && !hasVoiceNote(form)
export const lacksDescription = (form: OrderIntakeForm) => !form.description && !hasVoiceNote(form)

/** An attachment still only on the phone: the server could not reach it. */
export const hasLocalAttachment = (form: OrderIntakeForm) => [...form.attachment_image, ...form.attachment_video, ...form.attachment_sound].some(isLocalPath)

export const ADDRESS_MISSING = '请输入地址'
export const DESCRIPTION_MISSING = '请填写详细描述'
export const LOCAL_ATTACHMENT = '有附件未上传成功，请点击重新上传后再提交'

/** The first reason the form cannot go out yet, in the order the user is told. */
export function intakeProblem(form: OrderIntakeForm, kind: IntakeKind): string | undefined {
  if (kind !== 'repair' && lacksAddress(form)) return ADDRESS_MISSING
  if (lacksDescription(form)) return DESCRIPTION_MISSING
  if (hasLocalAttachment(form)) return LOCAL_ATTACHMENT
  return undefined
}

/** "报修至" shows every chosen level's name followed by "/". */
export function deptPathText(path: readonly { name: string }[]): string {
  return path.map(({ name }) => (name ? `${name}/` : '')).join('')
}
