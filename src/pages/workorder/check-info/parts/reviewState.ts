/** Where an item stands in review, as the server keeps it: 0 awaiting, 1 passed, 2 rejected. */
export type ReviewState = 'awaiting' | 'passed' | 'rejected' | 'unknown'

const STATES: Readonly<Record<number, ReviewState>> = { 0: 'awaiting', 1: 'passed', 2: 'rejected' }

export function reviewStateOf(status: unknown): ReviewState {
  if (typeof status !== 'number' && (typeof status !== 'string' || status === '')) return 'unknown'
  return STATES[Number(status)] ?? 'unknown'
}
