import type { LocalFiles } from './files'
import type { HttpRequest } from './httpRequest'
import { noteRequest, takeEarlyResponse } from './startRequests'

export type { HttpMethod, HttpRequest } from './httpRequest'

/** An answer as the HTTP client hands it: whatever status code came back. */
export interface HttpResponse {
  statusCode: number
  headers: Record<string, string>
  /** The body parsed as JSON, or its text when it is not JSON. */
  data: unknown
}

export interface UploadRequest {
  url: string
  /** Local path of the file (see LocalFiles). */
  filePath: string
  /** Name of the multipart part that carries the file. */
  name: string
  formData?: Record<string, string>
  headers: Record<string, string>
  timeoutMs: number
}

/** Raised when no answer arrives: no network, refused connection, time-out. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly reason: 'network' | 'timeout' | 'file',
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>
  upload(request: UploadRequest): Promise<HttpResponse>
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

async function send(fetchImpl: typeof fetch, url: string, init: RequestInit, timeoutMs: number): Promise<HttpResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  try {
    const response = await fetchImpl(url, { ...init, signal: controller.signal })
    const text = await response.text()
    return { statusCode: response.status, headers: headersOf(response), data: parseBody(text) }
  } catch (error) {
    if (controller.signal.aborted) throw new TransportError('request timed out', 'timeout')
    throw new TransportError(error instanceof Error ? error.message : String(error), 'network')
  } finally {
    clearTimeout(timer)
  }
}

export function createBrowserHttp(files: LocalFiles, fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpClient {
  return {
    request(request) {
      const { url, method, headers, body, timeoutMs } = request
      noteRequest(request)
      // the same request sent by the early script at start: its answer is already on the way
      const early = takeEarlyResponse(request)
      const withBody = method !== 'GET' && method !== 'HEAD'
      return send(early ? () => early : fetchImpl, url, { method, headers, body: withBody ? JSON.stringify(body ?? {}) : undefined }, timeoutMs)
    },
    upload({ url, filePath, name, formData, headers, timeoutMs }) {
      const blob = files.get(filePath)
      if (!blob) return Promise.reject(new TransportError(`no local file at ${filePath}`, 'file'))
      const form = new FormData()
      for (const [key, value] of Object.entries(formData ?? {})) form.append(key, value)
      const fileName = blob instanceof File ? blob.name : (filePath.split('/').pop() ?? 'file')
      form.append(name, blob, fileName)
      // the browser sets the multipart content type with its boundary
      const sent = Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== 'content-type'))
      return send(fetchImpl, url, { method: 'POST', headers: sent, body: form }, timeoutMs)
    },
  }
}
