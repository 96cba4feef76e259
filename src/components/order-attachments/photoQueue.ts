import { ref, type Ref } from 'vue'
import { isLocalPath, platform } from '@/platform'
import { uploadMarkImageOne } from '@/composables/pageUtils'
import { stampWatermark, type StampOptions } from '@/composables/watermark'
import { uploadEntryAgain } from './photoEntries'

/**
 * Stamps and uploads the photos of one form. Stamps run one after the other, so a photo
 * chosen while another is being drawn waits for that one's export; uploads may overlap
 * and each entry is appended when its upload answers, as a URL or, when the upload
 * failed, as the local path of the stamped file.
 */
export function usePhotoQueue(images: Ref<string[]>, stampOptions: () => StampOptions) {
  let queue: Promise<void> = Promise.resolve()
  /** Photos chosen whose entry is not in the list yet (being stamped or uploaded). */
  const pending = ref(0)

  function append(entry: string): void {
    images.value = [...images.value, entry]
  }

  async function stampAndUpload(path: string): Promise<void> {
    let stamped: string
    try {
      stamped = await stampWatermark(platform('imaging'), path, stampOptions())
    } catch {
      // a photo that cannot be read or exported is dropped without a word
      pending.value -= 1
      return
    }
    uploadMarkImageOne('upload', stamped, (answer) => {
      pending.value -= 1
      append(answer.data ? answer.data.url : stamped)
    })
  }

  /** Queues a local photo; resolves once its stamp is exported (the upload may go on). */
  function watermark(path: string): Promise<void> {
    pending.value += 1
    queue = queue.then(() => stampAndUpload(path))
    return queue
  }

  return {
    watermark,
    uploadAgain: (path: string) => uploadEntryAgain(images, path),
    /** True while a chosen photo has not reached the list. */
    isBusy: () => pending.value > 0,
    hasLocalEntries: () => images.value.some(isLocalPath),
  }
}
