import type { PageQuery } from '@/host'
import {
  equipmentGet,
  equipmentSave,
  equipmentView,
  specificationGet,
  specificationSave,
  type EquipmentField,
  type EquipmentFieldLists,
} from '@/api/equipmentApi'
import type { ReplyEnvelope } from '@/api/types/envelope'

/**
 * What the form edits, by the ids it was opened with: a specification of a ledger entry (new,
 * or one of its own), a device of the catalogue, or a new device of a template.
 */
export type FormSource =
  | { kind: 'specification'; entryId: string; specificationId: string }
  | { kind: 'device'; deviceId: string }
  | { kind: 'template'; templateId: string }
  | { kind: 'none' }

export function sourceOf(query: PageQuery): FormSource {
  if (query.equipment_standing_book_id)
    return { kind: 'specification', entryId: query.equipment_standing_book_id, specificationId: query.equipment_specification_id ?? '' }
  if (query.id) return { kind: 'device', deviceId: query.id }
  if (query.equipment_template_id) return { kind: 'template', templateId: query.equipment_template_id }
  return { kind: 'none' }
}

/** The lists the form starts from; rejects when there is nothing to load. */
export async function loadLists(source: FormSource): Promise<EquipmentFieldLists> {
  switch (source.kind) {
    case 'specification':
      return (source.specificationId ? await specificationGet({ id: source.specificationId }) : await equipmentView({ id: source.entryId })).data
    case 'device':
      return (await equipmentGet({ id: source.deviceId })).data
    case 'template':
      return (await equipmentView({ equipment_template_id: source.templateId })).data
    case 'none':
      throw new Error('nothing to load')
  }
}

export function saveLists(source: FormSource, base: EquipmentField[], column: EquipmentField[]): Promise<ReplyEnvelope<unknown>> {
  switch (source.kind) {
    case 'specification':
      return specificationSave({
        equipment_standing_book_id: source.entryId,
        base,
        column,
        ...(source.specificationId ? { equipment_specification_id: source.specificationId } : {}),
      })
    case 'device':
      return equipmentSave({ equipment_id: source.deviceId, base, column })
    case 'template':
      return equipmentSave({ equipment_template_id: source.templateId, base, column })
    case 'none':
      return Promise.reject(new Error('nothing to save'))
  }
}
