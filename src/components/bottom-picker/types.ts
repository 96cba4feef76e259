/** A wheel row: it shows `title` and hands back `label`. */
export interface PickerEntry {
  title: string
  label: string | number
}
