/** A record key as the server sends it: a number, or its digits as text. */
export type Id = number | string

/** A count or figure that may arrive as text or as a number. */
export type Count = number | string

/** What an empty picker or a cleared choice sends in place of an id. */
export type IdOrEmpty = Id | ''

export interface IdParams {
  id: Id
}

export interface OrderIdParams {
  order_id: Id
}

/** The area/project filter the pickers fill: the names are shown, the ids sent. */
export interface AreaProjectFilter {
  address?: string
  area_id?: IdOrEmpty
  proText?: string
  project_id?: IdOrEmpty
}

export interface NameCount {
  name: string
  count: Count
}

export interface NameValue {
  name: string
  value: Count
}

/** A time window of a plan or task, texts as the server formats them. */
export interface TimeWindow {
  begin_time: string
  end_time: string
}
