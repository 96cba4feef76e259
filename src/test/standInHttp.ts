import type { HttpClient } from '@/platform/http'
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
