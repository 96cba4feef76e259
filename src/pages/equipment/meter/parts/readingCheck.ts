// The checks of a reading before it is sent, and the question the confirmation asks.

const READING = /^\d+(\.\d+)?$/

export const EMPTY_READING = '请填写本次抄表读数'
export const BAD_READING = '请输入正确的抄表读数'
export const BAD_LAST_READING = '请输入正确的上次读数'

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/** A reading a meter can show: a number of at least 0, in plain digits. */
export const isReading = (value: unknown): boolean => READING.test(asText(value))

export type ReadingCheck = { ok: false; message: string } | { ok: true; question: string }

/**
 * Checks the new reading and, when the user may type it, the previous one; then asks for
 * confirmation, warning of a rollover when the new reading is below the previous one. A
 * previous reading received that is no number is not compared.
 */
export function checkReading(current: unknown, last: unknown, lastTyped: boolean): ReadingCheck {
  const now = asText(current)
  const before = asText(last)
  if (now === '') return { ok: false, message: EMPTY_READING }
  if (!isReading(now)) return { ok: false, message: BAD_READING }
  if (lastTyped && before !== '' && !isReading(before)) return { ok: false, message: BAD_LAST_READING }
  const previous = before === '' ? 0 : Number(before)
  if (isReading(before || '0') && Number(now) < previous) {
    return { ok: true, question: `本次抄表读数(${now})小于上次读数(${before})，请确认是否发生了转表？` }
  }
  return { ok: true, question: `本次示数为${now}，是否确认提交？` }
}
