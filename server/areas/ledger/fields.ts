import type { EquipmentField } from '../../../src/api/types/ledger'
import { onOrigin } from '../../url'

const isField = (field: unknown): field is EquipmentField =>
  typeof field === 'object' && field !== null && typeof (field as { value?: unknown }).value === 'string'

const isFieldList = (value: unknown): value is EquipmentField[] => Array.isArray(value) && value.every(isField)

/** The `base` and `column` lists of a save, or nothing when either is not a list of fields with text values. */
export function fieldLists(params: Record<string, unknown>): { base: EquipmentField[]; column: EquipmentField[] } | undefined {
  const { base, column = [] } = params
  return isFieldList(base) && isFieldList(column) ? { base, column } : undefined
}

/** Pictures kept as paths on this server are answered as addresses on the origin the app reached. */
export function onOriginFields<T extends { base: EquipmentField[]; column?: EquipmentField[] }>(origin: string, lists: T): Pick<T, 'base' | 'column'> {
  const withOrigin = (field: EquipmentField): EquipmentField =>
    field.type === 'upload' && field.value
      ? {
          ...field,
          value: field.value
            .split(',')
            .map((path) => onOrigin(origin, path))
            .join(','),
        }
      : { ...field }
  const answer: Pick<T, 'base' | 'column'> = { base: lists.base.map(withOrigin) } as Pick<T, 'base' | 'column'>
  if (lists.column) answer.column = lists.column.map(withOrigin)
  return answer
}
