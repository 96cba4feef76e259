import { HTTP_REQUEST_URL, NETWORK_TIMEOUT_MS, TOKENNAME } from '@/config'
import type { ReplyEnvelope, UploadData } from '@/api/types/envelope'
import { platform } from '@/platform'
import { useAppStore } from '@/store/app'

export interface UploadOptions {
  filePath: string
  /** The multipart part of the file: "file", or "audio" for voice notes. */
  name?: string
  formData?: Record<string, string>
}

export type UploadAnswer = ReplyEnvelope<UploadData>

export function isUploadAnswer(body: unknown): body is UploadAnswer {
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as { status?: unknown }).status === 200 &&
    typeof (body as { data?: { url?: unknown } }).data?.url === 'string'
  )
}

/**
 * The one upload helper: posts one local file to "/api/upload", with the bearer header
 * while a token is held. Resolves with the parsed reply whatever its status; rejects when
 * no answer arrives.
 */
export async function uploadFile({ filePath, name = 'file', formData }: UploadOptions): Promise<unknown> {
  const token = useAppStore().token
  const headers: Record<string, string> = {}
  if (token) headers[TOKENNAME] = `Bearer ${token}`
  const response = await platform('http').upload({
    url: `${HTTP_REQUEST_URL}/api/upload`,
    filePath,
    name,
    formData,
    headers,
    timeoutMs: NETWORK_TIMEOUT_MS,
  })
  return response.data
}
