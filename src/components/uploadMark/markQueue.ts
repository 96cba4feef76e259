import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { isUploadAnswer, uploadFile } from '@/api/http/upload'
import { Tips } from '@/composables/pageUtils'
import { stampWatermark, type StampOptions } from '@/composables/watermark'
import { hideLoading, showLoading } from '@/utils/ui/loading'

export const STAMP_FAILED = '图片处理失败'
export const UPLOAD_FAILED = '图片上传失败'

export interface MarkQueueOptions {
  /** The caller's list of photo URLs; each answered upload writes a new list into it. */
  list: Ref<string[]>
  /** Read at each stamp: the name and quality in force then. */
  stamp: () => StampOptions
  waitText: () => string
  /** After each photo added, with the list as it now is. */
  onAdded: (list: string[]) => void
}

/** The envelope of a refused upload, whose message the user is shown. */
function refusalText(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined
  const { status, msg } = answer as { status?: unknown; msg?: unknown }
  return typeof status === 'number' && status !== 200 && typeof msg === 'string' && msg ? msg : undefined
}

/**
 * Stamps and uploads the photos picked into one list. Stamps run one after the other, a
 * later pick behind an earlier one, so that each photo's export is done before the next is
 * read; uploads may overlap, and each URL joins the list when its upload answers. A photo
 * that cannot be stamped or uploaded is reported and left out; the rest go on.
 */
export function useMarkQueue({ list, stamp, waitText, onAdded }: MarkQueueOptions) {
  let queue: Promise<void> = Promise.resolve()
  /** Photos picked that have not reached the list or been given up. */
  const pending = ref(0)

  function settle(): void {
    pending.value -= 1
  }

  function upload(stamped: string): void {
    // the bearer header is read now, so a renewed sign-in is the one sent
    uploadFile({ filePath: stamped }).then(
      (answer) => {
        hideLoading()
        if (isUploadAnswer(answer)) {
          list.value = [...list.value, answer.data.url]
          onAdded(list.value)
        } else {
          Tips({ title: refusalText(answer) ?? UPLOAD_FAILED })
        }
        settle()
      },
      () => {
        hideLoading()
        Tips({ title: UPLOAD_FAILED })
        settle()
      },
    )
  }

  async function stampOne(path: string): Promise<void> {
    let stamped: string
    try {
      stamped = await stampWatermark(platform('imaging'), path, stamp())
    } catch {
      hideLoading()
      Tips({ title: STAMP_FAILED })
      settle()
      return
    }
    upload(stamped)
  }

  /** Queues the photos of one pick; resolves once the last of them is stamped (uploads may go on). */
  function add(paths: string[]): Promise<void> {
    if (paths.length === 0) return queue
    showLoading(waitText())
    pending.value += paths.length
    for (const path of paths) queue = queue.then(() => stampOne(path))
    return queue
  }

  return { add, pending, isBusy: () => pending.value > 0 }
}
