import { navigateBack, redirectTo } from '@/host/navigation'
import { platform } from '@/platform'
import { date } from '@/utils/date'
import { rejectionText, wasShown } from '@/api/http/request'
import { closeOpenLoading } from '@/utils/ui/openLoading'
import { isUploadAnswer, uploadFile, type UploadAnswer } from '@/api/http/upload'

export interface TipsOptions {
  /** A text, or a record (a reply or a rejection) whose msg is shown. */
  title: unknown
  icon?: 'none' | 'success' | ''
  duration?: number
  mask?: boolean
}

/** tab 3: go back `url` pages; tab 5: replace the calling page by the path `url`. */
export interface NavigationRecord {
  tab: 3 | 5
  url?: number | string
}

/** A picture whose upload failed: no data, and the local path kept by the forms. */
export interface UploadFailure {
  data?: undefined
  storageImg: string
}

function moveAfterTips(navigation: NavigationRecord | undefined): void {
  if (!navigation) return
  if (navigation.tab === 3) void navigateBack(Number(navigation.url) || 1)
  else if (navigation.tab === 5 && typeof navigation.url === 'string') void redirectTo(navigation.url)
}

// The toast's code loads with the first toast, off the path of the first paint.
let toastModule: Promise<typeof import('@/utils/ui/toast')> | undefined
const loadToast = () => (toastModule ??= import('@/utils/ui/toast'))

/** Closes the loading indicator, one left open by the page before included; a message stays. */
export function closeLoading(): void {
  closeOpenLoading()
}

/**
 * Shows the text as a toast, then makes the page move asked for (the toast stays over it).
 * A rejection whose message the user has seen already shows nothing again.
 */
function Tips(options: TipsOptions, navigation?: NavigationRecord): void {
  const message = wasShown(options.title) ? '' : rejectionText(options.title)
  if (message) {
    void loadToast().then(({ toast }) =>
      toast({ message, icon: options.icon === 'success' ? 'success' : 'none', duration: options.duration, mask: options.mask }),
    )
  }
  moveAfterTips(navigation)
}

/** The page move of Tips without a toast. */
function noTips(_options: TipsOptions, navigation: NavigationRecord): void {
  moveAfterTips(navigation)
}

async function postPicture(filePath: string): Promise<UploadAnswer | undefined> {
  try {
    const answer = await uploadFile({ filePath })
    return isUploadAnswer(answer) ? answer : undefined
  } catch {
    return undefined
  }
}

/**
 * Lets the user take or pick one picture and posts it; a cancel calls nothing. `onPicked`
 * runs once a picture is chosen, before it is posted, for a page that waits for the upload.
 */
function uploadImageOne(_path: string, callback: (answer: UploadAnswer | UploadFailure) => void, onPicked?: () => void): void {
  void platform('media')
    .chooseImage()
    .then(async (picked) => {
      if (!picked) return
      onPicked?.()
      callback((await postPicture(picked.path)) ?? { storageImg: picked.path })
    })
}

/** Posts a picture kept as a local path again; the callback runs on success only. */
function uploadImageOneAgin(record: { url: string; img_url: string }, callback: (answer: UploadAnswer) => void): void {
  void postPicture(record.img_url).then((answer) => {
    if (answer) callback(answer)
  })
}

/** Posts a file the page made itself; the callback gets the reply, or a record without data. */
function uploadMarkImageOne(_path: string, filePath: string, callback: (answer: UploadAnswer | { data?: undefined; msg?: string }) => void): void {
  void uploadFile({ filePath }).then(
    (answer) => callback(isUploadAnswer(answer) ? answer : { msg: rejectionText(answer) }),
    () => callback({ msg: '请求失败' }),
  )
}

/** Lets the user choose one video and posts it; the callback runs on success only. */
function uploadVideo(_path: string, callback: (answer: UploadAnswer) => void): void {
  void platform('media')
    .chooseVideo()
    .then(async (picked) => {
      if (!picked) return
      const answer = await postPicture(picked.path)
      if (answer) callback(answer)
    })
}

/** Picks one picture for the avatar clipper. */
function chooseImageChange(
  _path: string,
  onPicked: (location: string) => void,
  onFailed: (reason: string) => void,
  onSize: (size: { w: number; h: number }) => void,
): void {
  void platform('media')
    .chooseImage(['album', 'camera'])
    .then(async (picked) => {
      if (!picked) {
        onFailed('cancelled')
        return
      }
      const blob = platform('files').get(picked.path)
      if (blob && typeof createImageBitmap === 'function') {
        try {
          const bitmap = await createImageBitmap(blob)
          onSize({ w: bitmap.width, h: bitmap.height })
          bitmap.close()
        } catch {
          onFailed('not a picture')
          return
        }
      }
      onPicked(picked.path)
    })
}

/** Shows pictures full-screen, starting at `index`. */
function previewImg(urls: string[], index: number): void {
  void import('@/platform/imagePreview').then(({ previewImages }) => previewImages(urls, index))
}

function Div(dividend: number, divisor: number): number {
  return dividend / divisor
}

export const pageUtils = {
  Tips,
  noTips,
  date,
  uploadImageOne,
  uploadImageOneAgin,
  uploadMarkImageOne,
  uploadVideo,
  chooseImageChange,
  previewImg,
  Div,
}

export type PageUtils = typeof pageUtils
export { Tips, noTips, date, uploadImageOne, uploadImageOneAgin, uploadMarkImageOne, uploadVideo, chooseImageChange, previewImg, Div }
