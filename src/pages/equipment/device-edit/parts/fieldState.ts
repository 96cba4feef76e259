import type { EquipmentField } from '@/api/types/ledger'
import { controlOf, isUploadField, valuesOf, type FieldControl } from '@/features/ledger/fields'

/** One item of an upload grid: a file on its way up, or an address the server holds. */
export interface UploadTile {
  key: number
  state: 'uploading' | 'success'
  /** The server's address once up. */
  url: string
  /** The local file while it goes up. */
  local?: string
  name?: string
}

/** A column field as the form works it: the field itself, sent back as it came, and its working state. */
export interface FieldState {
  field: EquipmentField
  control: FieldControl
  /** Upload fields: the grid. */
  tiles: UploadTile[]
  /** Multiple-choice fields: the values chosen, in the order chosen. */
  chosen: string[]
}

let nextKey = 1
export const tileKey = () => nextKey++

export function stateOf(field: EquipmentField): FieldState {
  const control = controlOf(field)
  const values = valuesOf(field.value)
  return {
    field,
    control,
    tiles: isUploadField(field) ? values.map((url) => ({ key: tileKey(), state: 'success', url, name: url.split('/').pop() })) : [],
    chosen: control === 'checkbox' || control === 'people' ? values : [],
  }
}

/** An upload field's value: the addresses of the items that are up, in grid order. */
export function rewriteValue(state: FieldState): void {
  state.field.value = state.tiles
    .filter((tile) => tile.state === 'success')
    .map((tile) => tile.url)
    .join(',')
}
