import type { PageCapture } from '../capture'

export interface FakeCapture extends PageCapture {
  /** The elements drawn, in order. */
  captured: HTMLElement[]
  /** The pictures kept, in order. */
  saved: { picture: Blob; fileName: string }[]
  /** Set to make the next drawings fail. */
  failCapture?: Error
  /** Set to make the next saves fail. */
  failSave?: Error
}

export function createFakeCapture(): FakeCapture {
  const fake: FakeCapture = {
    captured: [],
    saved: [],
    async capture(element) {
      if (fake.failCapture) throw fake.failCapture
      fake.captured.push(element)
      return new Blob([element.outerHTML], { type: 'image/png' })
    },
    async saveImage(picture, fileName) {
      if (fake.failSave) throw fake.failSave
      fake.saved.push({ picture, fileName })
    },
  }
  return fake
}
