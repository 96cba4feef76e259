import { installPlatform, platform } from '@/platform'
import { TransportError, type HttpClient } from '@/platform/http'
import type { StandIn } from '../../server/app'

/** The app's HTTP client answered by a stand-in in this process, without a port. */
export function standInHttp(standIn: Pick<StandIn, 'app'>): HttpClient {
  return {
    async request({ url, method, headers, body }) {
      const withBody = method !== 'GET' && method !== 'HEAD'
      const response = await standIn.app.request(url, { method, headers, body: withBody ? JSON.stringify(body ?? {}) : undefined })
      return { statusCode: response.status, headers: {}, data: (await response.json()) as unknown }
    },
    upload: () => Promise.reject(new Error('no uploads here')),
  }
}

/** Uploads of files from the phone's file registry, posted to a stand-in in this process. */
export function standInUpload(standIn: Pick<StandIn, 'app'>): HttpClient['upload'] {
  return async ({ url, filePath, name, formData, headers }) => {
    const blob = platform('files').get(filePath)
    if (!blob) throw new TransportError(`no file at ${filePath}`, 'file')
    const form = new FormData()
    form.append(name, blob, filePath.split('/').pop())
    for (const [field, value] of Object.entries(formData ?? {})) form.append(field, value)
    const response = await standIn.app.request(url, { method: 'POST', headers, body: form })
    return { statusCode: response.status, headers: {}, data: (await response.json()) as unknown }
  }
}

const isCallOf = (url: string, apiPath: string) => new URL(url).pathname.endsWith(`/api/${apiPath}`)

/**
 * Settles once the app has the answer (or the failure) of its next call or upload of
 * `apiPath`: for a test to wait for a late answer, however late it comes, before it reads
 * what the page made of it.
 */
export function nextAnswer(apiPath: string): Promise<void> {
  const http = platform('http')
  return new Promise<void>((resolve) => {
    let seen = false
    const watch = <T>(url: string, call: Promise<T>): Promise<T> => {
      if (seen || !isCallOf(url, apiPath)) return call
      seen = true
      return call.finally(resolve)
    }
    installPlatform({
      http: { request: (options) => watch(options.url, http.request(options)), upload: (options) => watch(options.url, http.upload(options)) },
    })
  })
}

/**
 * The next call of `apiPath` reaches the server and is done there, but its answer never
 * reaches the app, as with a save held past the request time-out.
 */
export function loseNextAnswer(apiPath: string): void {
  const http = platform('http')
  let lost = false
  installPlatform({
    http: {
      ...http,
      async request(options) {
        const answer = await http.request(options)
        if (lost || !isCallOf(options.url, apiPath)) return answer
        lost = true
        throw new TransportError('no answer within the time-out', 'timeout')
      },
    },
  })
}

/**
 * A fetch answered by a stand-in in this process, for the browser's HTTP client: the whole
 * wire format without a port. Like fetch, it rejects once the request's signal aborts, even
 * while the stand-in still holds its answer back.
 */
export function standInFetch(standIn: Pick<StandIn, 'app'>): typeof fetch {
  return (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init?.signal
      const aborted = () => reject(signal?.reason ?? new DOMException('The operation was aborted.', 'AbortError'))
      if (signal?.aborted) return aborted()
      signal?.addEventListener('abort', aborted, { once: true })
      Promise.resolve(standIn.app.request(input instanceof Request ? input : String(input), init)).then(resolve, reject)
    })
}
