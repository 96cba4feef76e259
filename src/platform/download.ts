import { NETWORK_TIMEOUT_MS } from '@/config'
import type { LocalFiles } from './files'

export interface DownloadProgress {
  received: number
  /** 0 while the size is unknown. */
  total: number
}

export interface DownloadedFile {
  /** A local path in the file registry. */
  path: string
  size: number
}

/** Why a download ended without its file: an HTTP status, or 0 for the network, an abort or a stall. */
export class DownloadError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

export interface DownloadTask {
  done: Promise<DownloadedFile>
  abort(): void
}

export interface DownloadService {
  start(url: string, onProgress: (progress: DownloadProgress) => void): DownloadTask
}

const nameOf = (url: string) => decodeURIComponent(new URL(url).pathname.split('/').pop() || 'download')

/**
 * A GET with the bytes counted as they arrive, the total from Content-Length, kept in the
 * file registry. A download that receives nothing for the network time-out is dropped.
 */
export function createBrowserDownload(files: LocalFiles, fetchImpl: typeof fetch = (...args) => fetch(...args), stallMs = NETWORK_TIMEOUT_MS): DownloadService {
  return {
    start(url, onProgress) {
      const controller = new AbortController()
      let stall: ReturnType<typeof setTimeout> | undefined
      const watch = () => {
        clearTimeout(stall)
        stall = setTimeout(() => controller.abort(), stallMs)
      }
      async function run(): Promise<DownloadedFile> {
        watch()
        const response = await fetchImpl(url, { signal: controller.signal, credentials: 'omit' })
        if (!response.ok || !response.body) throw new DownloadError(response.status, `HTTP ${response.status}`)
        const total = Number(response.headers.get('content-length')) || 0
        const reader = response.body.getReader()
        const chunks: Uint8Array[] = []
        let received = 0
        onProgress({ received, total })
        for (let read = await reader.read(); !read.done; read = await reader.read()) {
          // a body that ignores the abort still ends here
          if (controller.signal.aborted) throw new DownloadError(0, 'aborted')
          watch()
          chunks.push(read.value)
          received += read.value.byteLength
          onProgress({ received, total })
        }
        const blob = new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? 'application/octet-stream' })
        return { path: files.add(blob, nameOf(url)), size: received }
      }
      const done = run()
        .catch((reason: unknown) => {
          throw reason instanceof DownloadError ? reason : new DownloadError(0, controller.signal.aborted ? 'aborted' : String(reason))
        })
        .finally(() => clearTimeout(stall))
      return { done, abort: () => controller.abort() }
    },
  }
}
