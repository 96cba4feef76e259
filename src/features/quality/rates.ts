import type { InspectionRecordRow } from '@/api/types/quality'

/** The texts a rate may read in place of a figure: neither takes "%". */
const NO_FIGURE = '--'
const NOTHING_TO_RECTIFY = '无需整改'
const FULL_MARKS = '100.00'

export interface RateDisplay {
  text: string
  /** Drawn in blue; otherwise red. */
  good: boolean
}

/** A pass or rectification rate as the cards show it: "%" after a figure, blue when nothing is wanting. */
export function rateDisplay(rate: unknown): RateDisplay {
  const text = rate === undefined || rate === null || rate === '' ? NO_FIGURE : String(rate)
  const figure = text !== NO_FIGURE && text !== NOTHING_TO_RECTIFY
  return { text: figure ? `${text}%` : text, good: text === FULL_MARKS || text === NOTHING_TO_RECTIFY }
}

/** The names of the people responsible, joined with ",". */
export const workerNames = (row: Pick<InspectionRecordRow, 'worker'>) =>
  (Array.isArray(row.worker) ? row.worker : [])
    .map((worker) => worker?.name ?? '')
    .filter(Boolean)
    .join(',')
