import type { ScannerService } from '../scanner'

export interface FakeScanner extends ScannerService {
  /** What the next scan reads; undefined: the user cancels. */
  next: string | undefined
  /** How many times the scanner was opened. */
  opened: number
}

export function createFakeScanner(): FakeScanner {
  const fake: FakeScanner = {
    next: undefined,
    opened: 0,
    scanCode: async () => {
      fake.opened += 1
      return fake.next
    },
  }
  return fake
}
