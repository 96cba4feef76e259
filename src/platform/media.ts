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
  /** Lets the user take or pick up to `max` pictures, in the order chosen; none when cancelled. */
  chooseImages(max: number, sources?: MediaSource[]): Promise<PickedFile[]>
  /** Lets the user choose one video; undefined when cancelled. */
  chooseVideo(sources?: MediaSource[]): Promise<PickedFile | undefined>
  /** Lets the user choose one file of any kind; undefined when cancelled. */
  chooseFile(): Promise<PickedFile | undefined>
}

/** Up to `limit` files of the user's choice, each put in the file registry. */
function pick(files: LocalFiles, accept: string, capture: boolean, limit = 1): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = limit > 1
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (chosen: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      // a file input cannot be told how many to take: those past the limit are left out
      resolve(chosen.slice(0, limit).map((file) => ({ path: files.add(file, file.name), size: file.size, type: file.type })))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

const cameraOnly = (sources: MediaSource[]) => sources.length === 1 && sources[0] === 'camera'

/** File inputs stand in for the camera and the album; "camera" asks for capture. */
export function createBrowserMedia(files: LocalFiles): MediaPicker {
  return {
    chooseImage: async (sources = ['camera', 'album']) => (await pick(files, 'image/*', cameraOnly(sources)))[0],
    chooseImages: async (max, sources = ['camera', 'album']) => (max >= 1 ? pick(files, 'image/*', cameraOnly(sources), Math.floor(max)) : []),
    chooseVideo: async (sources = ['camera', 'album']) => (await pick(files, 'video/*', cameraOnly(sources)))[0],
    chooseFile: async () => (await pick(files, '', false))[0],
  }
}
