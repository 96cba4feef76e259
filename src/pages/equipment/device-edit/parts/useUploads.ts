import { platform } from '@/platform'
import type { PickedFile } from '@/platform/media'
import { isUploadAnswer, uploadFile } from '@/api/http/upload'
import { Tips } from '@/composables/pageUtils'
import { rewriteValue, tileKey, type FieldState, type UploadTile } from './fieldState'

const COMPRESSION = { maxSize: 800, minSize: 640, quality: 0.85 }

/**
 * The uploads of the form's grids: the pictures of one hand-over are made smaller, put in the
 * grid and posted one after another; only an answer with an address counts.
 */
export function useUploads() {
  let uploading = 0

  async function prepared(picked: PickedFile, asFile: boolean): Promise<string | undefined> {
    if (asFile) return picked.path
    try {
      return await platform('imaging').compress(picked.path, COMPRESSION)
    } catch {
      Tips({ title: '图片处理失败' })
      return undefined
    }
  }

  async function post(state: FieldState, tile: UploadTile): Promise<void> {
    let answer: unknown
    try {
      answer = await uploadFile({ filePath: tile.local ?? '', formData: { user: 'test' } })
    } catch {
      answer = undefined
    }
    // an item removed while it went up stays removed
    if (!state.tiles.includes(tile)) return
    if (isUploadAnswer(answer)) {
      Object.assign(tile, { state: 'success', url: answer.data.url })
    } else {
      state.tiles.splice(state.tiles.indexOf(tile), 1)
      Tips({ title: '图片上传失败' })
    }
    rewriteValue(state)
  }

  async function handOver(state: FieldState, picked: PickedFile[]): Promise<void> {
    const asFile = state.control === 'file'
    const tiles: UploadTile[] = []
    uploading += 1
    try {
      for (const item of picked) {
        const path = await prepared(item, asFile)
        if (!path) continue
        const tile: UploadTile = { key: tileKey(), state: 'uploading', url: '', local: path, name: item.path.split('/').pop() }
        state.tiles.push(tile)
        tiles.push(state.tiles[state.tiles.length - 1])
      }
      for (const tile of tiles) await post(state, tile)
    } finally {
      uploading -= 1
    }
  }

  return { handOver, busy: () => uploading > 0 }
}
