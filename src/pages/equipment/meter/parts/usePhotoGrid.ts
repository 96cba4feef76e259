import { computed, ref } from 'vue'
import { platform } from '@/platform'
import type { PickedFile } from '@/platform/media'
import { isUploadAnswer, uploadFile } from '@/api/http/upload'
import { Tips } from '@/composables/pageUtils'

export const MAX_PHOTOS = 8
export const UPLOAD_FAILED = '图片上传失败'
/** The wait after an upload answers, before its address is taken. */
export const UPLOAD_SETTLE_MS = 1000

export interface GridEntry {
  key: number
  /** The local path while uploading; the server's address once done. */
  url: string
  status: 'uploading' | 'success'
  message: string
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The reading's photo grid: each pick appends its files at once and uploads them one
 * after another; a pick made meanwhile runs beside it. An entry deleted while uploading
 * drops its result; a failed upload leaves no entry and the pick goes on.
 */
export function usePhotoGrid() {
  const entries = ref<GridEntry[]>([])
  let nextKey = 0

  const at = (key: number) => entries.value.findIndex((entry) => entry.key === key)

  function settle(key: number, url: string | undefined): void {
    const index = at(key)
    if (index < 0) return
    if (url) entries.value[index] = { ...entries.value[index], url, status: 'success', message: '' }
    else {
      entries.value.splice(index, 1)
      Tips({ title: UPLOAD_FAILED })
    }
  }

  async function uploadOne(key: number, path: string): Promise<void> {
    let answer: unknown
    try {
      answer = await uploadFile({ filePath: path, formData: { user: 'test' } })
    } catch {
      answer = undefined
    }
    await wait(UPLOAD_SETTLE_MS)
    settle(key, isUploadAnswer(answer) ? answer.data.url : undefined)
  }

  async function add(files: PickedFile[]): Promise<void> {
    const room = MAX_PHOTOS - entries.value.length
    const taken = files.slice(0, Math.max(0, room)).map((file) => ({ key: ++nextKey, path: file.path }))
    entries.value.push(...taken.map(({ key, path }) => ({ key, url: path, status: 'uploading' as const, message: '上传中' })))
    for (const { key, path } of taken) await uploadOne(key, path)
  }

  async function pick(): Promise<void> {
    const room = MAX_PHOTOS - entries.value.length
    if (room <= 0) return
    await add(await platform('media').chooseImages(room))
  }

  function remove(key: number): void {
    const index = at(key)
    if (index >= 0) entries.value.splice(index, 1)
  }

  return {
    entries,
    full: computed(() => entries.value.length >= MAX_PHOTOS),
    uploading: computed(() => entries.value.some((entry) => entry.status === 'uploading')),
    /** The addresses of the uploaded photos, in grid order. */
    urls: () => entries.value.filter((entry) => entry.status === 'success').map((entry) => entry.url),
    pick,
    remove,
  }
}
