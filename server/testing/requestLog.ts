import type { Context } from 'hono'
import { jsonBody } from '../params'
import { apiPath } from './apiPath'

export interface MultipartSummary {
  /** The text fields, by name. */
  fields: Record<string, string>
  /** The file part, if any: its part name, file name, type and size. */
  file: { part: string; name: string; type: string; size: number } | null
}

export interface LoggedRequest {
  method: string
  /** The path under /api/, e.g. "user/login". */
  path: string
  query: Record<string, string>
  /** Every header, by lower-case name. */
  headers: Record<string, string>
  /** The parsed JSON body, the multipart summary, or null. */
  body: unknown
  /** Unix time in milliseconds. */
  time: number
}

async function bodyOf(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null
  const type = c.req.header('content-type') ?? ''
  if (type.startsWith('multipart/form-data')) {
    // a copy: the upload reads the body itself, as a stream
    const form = Object.fromEntries(
      (
        await c.req.raw
          .clone()
          .formData()
          .catch(() => new FormData())
      ).entries(),
    )
    const summary: MultipartSummary = { fields: {}, file: null }
    for (const [name, value] of Object.entries(form)) {
      if (typeof value === 'string') summary.fields[name] = value
      else if (value instanceof File && !summary.file) summary.file = { part: name, name: value.name, type: value.type, size: value.size }
    }
    return summary
  }
  return (await jsonBody(c)) ?? null
}

export class RequestLog {
  #entries: LoggedRequest[] = []

  async record(c: Context): Promise<void> {
    const headers: Record<string, string> = {}
    c.req.raw.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value
    })
    this.#entries.push({
      method: c.req.method,
      path: apiPath(new URL(c.req.url).pathname),
      query: c.req.query(),
      headers,
      body: await bodyOf(c),
      time: Date.now(),
    })
  }

  list(path?: string): LoggedRequest[] {
    const wanted = path ? apiPath(path) : undefined
    return this.#entries.filter((entry) => !wanted || entry.path === wanted)
  }

  clear(): void {
    this.#entries = []
  }
}
