import { ref, type Ref } from 'vue'
import { isLocalPath, platform } from '@/platform'
import { uploadImageOneAgin, uploadMarkImageOne } from '@/utils/pageUtils'
import { stampWatermark, type StampOptions } from '@/utils/watermark'

/**
 * Stamps and uploads the photos of one form. Stamps run one after the other, so a photo
 * chosen while another is being drawn waits for that one's export; uploads may overlap
 * and each entry is appended when its upload answers, as a URL or, when the upload
 * failed, as the local path of the stamped file.
 */
export function usePhotoQueue(images: Ref<string[]>, stampOptions: () => StampOptions) {
  let queue: Promise<void> = Promise.resolve()
  const stamping = ref(0)

  function append(entry: string): void {
    images.value = [...images.value, entry]
  }

  async function stampAndUpload(path: string): Promise<void> {
    let stamped: string
    try {
      stamped = await stampWatermark(platform('imaging'), path, stampOptions())
    } catch {
      // a photo that cannot be read or exported is dropped without a word
      return
    }
    uploadMarkImageOne('upload', stamped, (answer) => append(answer.data ? answer.data.url : stamped))
  }

  function watermark(path: string): Promise<void> {
    stamping.value += 1
    queue = queue.then(() => stampAndUpload(path)).finally(() => void (stamping.value -= 1))
    return queue
  }

  /**
   * Posts a local entry again and puts the URL where that entry stands when the answer
   * comes (the list may have changed meanwhile). The helper calls back on success only,
   * so a failed try leaves the entry as it was, ready for another tap.
   */
  function uploadAgain(path: string): void {
    if (!isLocalPath(path)) return
    uploadImageOneAgin({ url: 'upload', img_url: path }, (answer) => {
      const at = images.value.indexOf(path)
      if (at < 0) return
      const next = [...images.value]
      next[at] = answer.data.url
      images.value = next
    })
  }

  return {
    watermark,
    uploadAgain,
    isStamping: () => stamping.value > 0,
    hasLocalEntries: () => images.value.some(isLocalPath),
  }
}
