import type { EquipmentField, EquipmentFieldLists } from '@/api/types/ledger'

// The free field lists of a device specification or a device: which control a field takes,
// how many files an upload field holds, and the order the cards show the fields in.

export type FieldControl = 'input' | 'number' | 'date' | 'textarea' | 'radio' | 'checkbox' | 'people' | 'pictures' | 'file' | 'picture' | 'label'

/** The control of a column field: the first row of the field-type table that matches it. */
export function controlOf({ type, input_type: inputType }: Pick<EquipmentField, 'type' | 'input_type'>): FieldControl {
  if (type === 'text' && inputType === 'input') return 'input'
  if (type === 'text' && inputType === 'number') return 'number'
  if (type === 'text' && inputType === 'dateTime') return 'date'
  if (type === 'textarea') return 'textarea'
  if (type === 'radio') return 'radio'
  if (type === 'checkbox') return 'checkbox'
  if (inputType === 'user_select') return 'people'
  if (type === 'upload') return inputType === '2' ? 'pictures' : inputType === '3' ? 'file' : 'picture'
  return 'label'
}

export const isUploadField = (field: EquipmentField): boolean => field.type === 'upload'

/** How many items an upload field's grid holds: ten pictures for "2", else one picture or file. */
export const uploadLimit = (field: EquipmentField): number => (field.input_type === '2' ? 10 : 1)

/** The addresses of a field's value, in their order; none for an empty value. */
export const valuesOf = (value: string | undefined): string[] => (value ? value.split(',').filter(Boolean) : [])

/** A column field is labelled by its title, a base field by its name. */
export const fieldLabel = (field: EquipmentField): string => field.title || field.name || ''

export interface ChoiceOption {
  value: string
  label: string
}

/** The options of a choice field, whether the server gives them as pairs or as records. */
export function optionsOf(field: EquipmentField): ChoiceOption[] {
  return (field.parameter ?? []).map((option) =>
    Array.isArray(option) ? { value: String(option[0]), label: String(option[1]) } : { value: String(option.value), label: String(option.label) },
  )
}

/** A tap on an option: taken off when chosen already, else added after those chosen before it. */
export const toggleChoice = (chosen: readonly string[], value: string): string[] =>
  chosen.includes(value) ? chosen.filter((one) => one !== value) : [...chosen, value]

/** Fields a folded card shows. */
export const FOLDED_COUNT = 4

/** A specification's fields as its card shows them: column then base, the upload fields last. */
export function cardFields({ base, column }: EquipmentFieldLists): EquipmentField[] {
  const ordered = [...(column ?? []), ...base]
  return [...ordered.filter((field) => !isUploadField(field)), ...ordered.filter(isUploadField)]
}

/** The value of the last field labelled `label`, by name or title. */
export function valueLabelled(fields: readonly EquipmentField[], label: string): string {
  return fields.filter((field) => field.name === label || field.title === label).at(-1)?.value ?? ''
}
