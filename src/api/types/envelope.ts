/** The JSON body of every server reply, the upload reply included. */
export interface ReplyEnvelope<T = unknown> {
  status: number
  msg: string
  data: T
}

/** A paged answer's data. */
export interface ListData<T> {
  list: T[]
  count?: number | string
}

export interface PageParams {
  page: number
  limit: number
}

/** What the upload endpoint answers on success. */
export interface UploadData {
  url: string
  name?: string
}
