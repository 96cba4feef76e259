import type { Ref } from 'vue'
import { isLocalPath, platform } from '@/platform'
import { uploadImageOneAgin } from '@/composables/pageUtils'

/** What a thumbnail shows: a photo kept on this phone from its file registry, an address as it is. */
export function shownSource(entry: string): string {
  return isLocalPath(entry) ? (platform('files').url(entry) ?? entry) : entry
}

/**
 * Posts a local entry of `images` again and puts the URL where that entry stands when the
 * answer comes (the list may have changed meanwhile). The helper calls back on success
 * only, so a failed try leaves the entry as it was, ready for another tap.
 */
export function uploadEntryAgain(images: Ref<string[]>, path: string): void {
  if (!isLocalPath(path)) return
  uploadImageOneAgin({ url: 'upload', img_url: path }, (answer) => {
    const at = images.value.indexOf(path)
    if (at < 0) return
    const next = [...images.value]
    next[at] = answer.data.url
    images.value = next
  })
}
