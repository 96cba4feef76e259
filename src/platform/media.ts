import type { LocalFiles } from './files'

export type MediaSource = 'camera' | 'album'

export interface PickedFile {
  /** Local path in the file registry (contains "resource"). */
  path: string
  size: number
  type: string
}

export interface MediaPicker {
  /** Lets the user take or pick one picture; undefined when cancelled. */
  chooseImage(sources?: MediaSource[]): Promise<PickedFile | undefined>
  /** Lets the user choose one video; undefined when cancelled. */
  chooseVideo(sources?: MediaSource[]): Promise<PickedFile | undefined>
}

function pick(files: LocalFiles, accept: string, capture: boolean): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (file: File | undefined) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(file ? { path: files.add(file, file.name), size: file.size, type: file.type } : undefined)
    }
    input.addEventListener('change', () => finish(input.files?.[0]))
    input.addEventListener('cancel', () => finish(undefined))
    document.body.appendChild(input)
    input.click()
  })
}

/** File inputs stand in for the camera and the album; "camera" asks for capture. */
export function createBrowserMedia(files: LocalFiles): MediaPicker {
  return {
    chooseImage: (sources = ['camera', 'album']) => pick(files, 'image/*', sources.length === 1 && sources[0] === 'camera'),
    chooseVideo: (sources = ['camera', 'album']) => pick(files, 'video/*', sources.length === 1 && sources[0] === 'camera'),
  }
}
