/** The entry's values, handed to both tabs. */
export interface CardParams {
  equipment_standing_book_id: string
  proText: string
  equipment_category_name: string
  equipment_category_id_three: string
  subsystem: string
  name: string
  specification: string
  equipment_count: string
  location: string
  remark: string
}
