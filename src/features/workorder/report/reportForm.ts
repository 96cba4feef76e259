import { reactive, ref, type Ref } from 'vue'
import type { Count, Id, IdOrEmpty } from '@/api/types/common'
import type { ReportItemDetail, ReportItemForm } from '@/api/types/workOrder'
import { asList } from '@/utils/json'
import { isLocalPath } from '@/platform'

/** The handling method a report item names: a typed method has an empty id and points. */
export interface ChosenMethod {
  integral_id: IdOrEmpty
  name: string
  integral: Count | ''
}

export interface ChosenCause {
  report_cause_id: IdOrEmpty
  name: string
}

/**
 * The report form as the report form page and the review's edit page both keep it, under
 * the names the sub-pages write into (they reach it through `pageBelow()`): expose the
 * record returned by `useReportForm` whole with `defineExpose`.
 */
export interface ReportFormRecord {
  /** Its first entry is the chosen handling method. */
  methodData: ChosenMethod[]
  fault: string
  reson: ChosenCause
  formData: { remarks: string; images: string[] }
}

/** The same record as refs, the way a page holds it before exposing it. */
export interface ReportFormState {
  methodData: Ref<ChosenMethod[]>
  fault: Ref<string>
  reson: Ref<ChosenCause>
  formData: ReportFormRecord['formData']
  /** The item's quantity: 1 for a new item; no control changes it. */
  quantity: Ref<Count>
}

export const NO_METHOD = '请添加处理办法'
export const LOCAL_PHOTO_LEFT = '有图片未上传成功，请点击图片重新上传后再提交'

export const noCause = (): ChosenCause => ({ report_cause_id: '', name: '' })

export function useReportForm(): ReportFormState {
  return {
    methodData: ref<ChosenMethod[]>([]),
    fault: ref(''),
    reson: ref<ChosenCause>(noCause()),
    formData: reactive({ remarks: '', images: [] as string[] }),
    quantity: ref<Count>(1),
  }
}

/**
 * Why the item cannot be saved yet, the first reason the user is told; none when it can.
 * A photo only on this phone is a path nobody else could open, so it must go up first.
 */
export function reportFormProblem(form: Pick<ReportFormState, 'methodData' | 'formData'>): string | undefined {
  if (!form.methodData.value.length) return NO_METHOD
  if (form.formData.images.some(isLocalPath)) return LOCAL_PHOTO_LEFT
  return undefined
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** Fills the form from a loaded item; fields the answer lacks keep what they hold. */
export function fillReportForm(form: ReportFormState, item: Partial<ReportItemDetail> | null | undefined): void {
  if (!item || typeof item !== 'object') return
  if (item.integral_number !== undefined && item.integral_number !== null) form.quantity.value = item.integral_number
  if (item.fault_phenomenon !== undefined) form.fault.value = textOf(item.fault_phenomenon)
  if (item.report_cause_id !== undefined) form.reson.value = { report_cause_id: item.report_cause_id ?? '', name: textOf(item.report_cause_name) }
  if (item.remarks !== undefined) form.formData.remarks = textOf(item.remarks)
  if (item.images !== undefined)
    form.formData.images = asList<unknown>(item.images).filter((photo): photo is string => typeof photo === 'string' && photo !== '')
  const method = item.integral
  if (method && typeof method === 'object') {
    form.methodData.value = [...form.methodData.value, { integral_id: method.integral_id ?? '', name: textOf(method.name), integral: method.integral ?? '' }]
  }
}

/** Which item the body saves, and for the report form the group it joins. */
export interface ReportTarget {
  order_id: Id
  order_report_id?: Id
  /** The report form's own: sent as received, the empty text included, and left out when absent. */
  order_report_group_id?: Id
}

/**
 * The `creatReportApi` body, fields in the order the server is sent them. The report form
 * sends `processing_id` (always empty) and its group; the edit page sends neither.
 */
export function reportItemBody(form: ReportFormState, target: ReportTarget, kind: 'report' | 'edit'): ReportItemForm {
  const method = form.methodData.value[0]
  const body: ReportItemForm = {
    ...(target.order_report_id !== undefined ? { order_report_id: target.order_report_id } : {}),
    order_id: target.order_id,
    remarks: form.formData.remarks,
    fault_phenomenon: form.fault.value,
    images: form.formData.images.join(','),
    ...(kind === 'report' ? { processing_id: '' as const } : {}),
    report_cause_id: form.reson.value.report_cause_id,
    integral_id: method?.integral_id ?? '',
    integral: method?.integral ?? '',
    number: form.quantity.value,
    name: method?.name ?? '',
  }
  if (kind === 'report' && target.order_report_group_id !== undefined) body.order_report_group_id = target.order_report_group_id
  return body
}
