// The request record on its own, for the HTTP client and for the start's recorder and
// replayer of requests (startRequests.ts), which the client itself uses.

export type HttpMethod = 'OPTIONS' | 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE' | 'TRACE' | 'CONNECT'

export interface HttpRequest {
  url: string
  method: HttpMethod
  headers: Record<string, string>
  /** Sent as a JSON body; GET and HEAD carry their fields in the url instead. */
  body?: unknown
  timeoutMs: number
}
