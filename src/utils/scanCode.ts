/** The route of the scanned-point page that a point code opens. */
export const SCANNED_POINT_PAGE = '/pages/equipment/inspect-sao-list/index'

/** The wait between reading a point code and opening its page. */
export const POINT_OPEN_DELAY_MS = 800

const POINT_CODE_MARK = 'patrolPoint'

/** What a scanned text asks for: a patrol point to open, or an organisation to join. */
export type ScannedCode = { kind: 'point'; pointId: string } | { kind: 'invitation'; code: string }

/**
 * Splits a scanned text at its commas: "patrolPoint,<id>" names a patrol point; any
 * other text is an invitation, whose code is the part before the first comma.
 */
export function readScannedCode(text: string): ScannedCode {
  const fields = text.split(',')
  if (fields[0] === POINT_CODE_MARK) return { kind: 'point', pointId: fields[1] ?? '' }
  return { kind: 'invitation', code: fields[0] }
}

const withoutLeadingZeros = (digits: string) => digits.replace(/^0+(?=\d)/, '')

/**
 * Whether a scanned text is the code of the point `pointId`: its second comma field, once
 * trimmed, is plain decimal digits equal in value to the id ("012" is point 12). The first
 * field is not read, as the point code only needs to name the point. An absent id, an empty
 * field or a number written another way ("1e1", "0x0C") never match.
 */
export function matchesPointCode(text: string, pointId: number | string | null | undefined): boolean {
  if (pointId === undefined || pointId === null || String(pointId).trim() === '') return false
  const field = (text.split(',')[1] ?? '').trim()
  const expected = String(pointId).trim()
  if (!/^\d+$/.test(field) || !/^\d+$/.test(expected)) return false
  return withoutLeadingZeros(field) === withoutLeadingZeros(expected)
}
