import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { platform } from '@/platform'

/** Local paths are shown from the file registry, server addresses as they are. */
export function previewImages(urls: string[], index: number): void {
  const images = urls.map((url) => platform('files').url(url) ?? url)
  showImagePreview({ images, startPosition: Math.max(0, Math.min(index, images.length - 1)) })
}
