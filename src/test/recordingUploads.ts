import type { HttpClient, HttpResponse, UploadRequest } from '@/platform/http'
import { TransportError } from '@/platform/http'
import type { LocalFiles } from '@/platform'

/** A scripted answer: a response, no answer at all, or one the test lets go when it likes. */
export type UploadAnswer = HttpResponse | 'unreachable' | ((request: UploadRequest) => Promise<HttpResponse>)

export const uploadedReply = (url: string, msg = 'ok'): HttpResponse => ({ statusCode: 200, headers: {}, data: { status: 200, msg, data: { url } } })

/**
 * The upload endpoint as the server sees it: each upload recorded with the text of its file
 * (read from `files()`, the test's local files), answered from the script in order, and
 * "unreachable" once the script runs out.
 */
export function recordingUploads(files: () => LocalFiles) {
  const uploads: (UploadRequest & { body: string })[] = []
  const script: UploadAnswer[] = []
  const http: HttpClient = {
    request: () => Promise.reject(new Error('no requests here')),
    async upload(request) {
      uploads.push({ ...request, body: (await files().get(request.filePath)?.text()) ?? '' })
      const answer = script.shift() ?? 'unreachable'
      if (answer === 'unreachable') throw new TransportError('connection refused', 'network')
      return typeof answer === 'function' ? answer(request) : answer
    },
  }
  return { http, uploads, script }
}
