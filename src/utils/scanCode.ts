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
