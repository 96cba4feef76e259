/**
 * What became of a request to dial: the dialler was opened, the text was no phone
 * number (nothing is opened), or the phone refused the call permission.
 */
export type DialOutcome = 'dialled' | 'not-a-number' | 'refused'

export interface PhoneService {
  /** Opens the phone's dialler with the number, for a text that looks like a phone number only. */
  dial(number: string): Promise<DialOutcome>
}

const PHONE_SHAPE = /^\+?[0-9 -]+$/
const MIN_DIGITS = 3
const MAX_DIGITS = 20

/**
 * Digits with an optional leading "+", spaced or dashed, 3 to 20 digits. Anything else
 * (letters, "#", ";", a second "+", line breaks) could make the dialler run more than a
 * call, so it is never handed over.
 */
export function looksLikePhoneNumber(text: string): boolean {
  if (!PHONE_SHAPE.test(text)) return false
  const digits = text.replace(/\D/g, '').length
  return digits >= MIN_DIGITS && digits <= MAX_DIGITS
}

/** The address the dialler is opened with: the "+" and the digits only. */
export function telAddress(number: string): string {
  return `tel:${number.replace(/[ -]/g, '')}`
}

function openWithLink(address: string): void {
  const link = document.createElement('a')
  link.href = address
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/**
 * A browser dials through a "tel:" link, which the system hands to its dialler; it asks
 * for no call permission, so nothing is ever refused here. `open` is the seam for tests.
 */
export function createBrowserPhone(open: (address: string) => void = openWithLink): PhoneService {
  return {
    async dial(number) {
      if (!looksLikePhoneNumber(number)) return 'not-a-number'
      open(telAddress(number))
      return 'dialled'
    },
  }
}
