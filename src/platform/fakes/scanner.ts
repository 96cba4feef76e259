import type { ScannerService } from '../scanner'

export interface FakeScanner extends ScannerService {
  /** What the next scan reads, from the camera or the album alike; undefined: the user cancels. */
  next: string | undefined
  /** How many times the scanner was opened. */
  opened: number
  /** For each opening, whether it offered the album beside the camera. */
  offeredAlbum: boolean[]
}

export function createFakeScanner(): FakeScanner {
  const fake: FakeScanner = {
    next: undefined,
    opened: 0,
    offeredAlbum: [],
    scanCode: async (options = {}) => {
      fake.opened += 1
      fake.offeredAlbum.push(options.album === true)
      return fake.next
    },
  }
  return fake
}
