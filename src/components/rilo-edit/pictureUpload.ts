import { platform } from '@/platform'
import type { PickedFile } from '@/platform/media'
import { NETWORK_TIMEOUT_MS } from '@/config'
import { isUploadAnswer } from '@/api/http/upload'

export interface PictureTarget {
  url: string
  part: string
  headers?: Record<string, string>
}

/** Posts one picked picture where the editor was told to; the address it got, or undefined. */
export async function postPicture(picked: PickedFile, target: PictureTarget): Promise<string | undefined> {
  try {
    const response = await platform('http').upload({
      url: target.url,
      filePath: picked.path,
      name: target.part,
      headers: target.headers ?? {},
      timeoutMs: NETWORK_TIMEOUT_MS,
    })
    return isUploadAnswer(response.data) ? response.data.data.url : undefined
  } catch {
    return undefined
  }
}
