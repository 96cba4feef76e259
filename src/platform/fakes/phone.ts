import { createBrowserPhone, looksLikePhoneNumber, type PhoneService } from '../phone'

export interface FakePhone extends PhoneService {
  /** The "tel:" addresses opened, in order. */
  opened: string[]
  /** What the phone answers when asked for the call permission. */
  permission: 'granted' | 'refused'
}

/** The browser's rule on what may be dialled, with the dialler replaced by a list. */
export function createFakePhone(): FakePhone {
  const opened: string[] = []
  const browser = createBrowserPhone((address) => void opened.push(address))
  const fake: FakePhone = {
    opened,
    permission: 'granted',
    async dial(number) {
      if (looksLikePhoneNumber(number) && fake.permission === 'refused') return 'refused'
      return browser.dial(number)
    },
  }
  return fake
}
