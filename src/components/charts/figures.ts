// What the dashboards' charts draw, worked out from the server's figures. Plain code
// without any chart library, so pages can use it before the charts have loaded.

export interface RingSegment {
  name: string
  /** The segment's share of the total, 0 to 1. */
  value: number
  /** The text drawn beside the segment. */
  labelText: string
}

export interface RingFigure {
  /** The total, drawn in the middle of the ring. */
  title: string
  segments: RingSegment[]
}

export interface ArcFigure {
  /** How far the arc is filled, 0 to 1. */
  value: number
  /** The rate as the server wrote it, with "%". */
  title: string
}

/** One work-order type and its count, as the server answers them. */
export interface TypeCount {
  type_name?: string
  count?: number | string
}

const wholePart = (value: unknown): number => {
  const number = Math.trunc(Number(value))
  return Number.isFinite(number) ? number : 0
}

const isFigure = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/**
 * The ring of work-order types: each type's count over the total, whole numbers both.
 * A total of 0 gives every segment 0, so the ring is drawn empty.
 */
export function ringOfTypeCounts(total: unknown, list: readonly TypeCount[] | undefined): RingFigure {
  const whole = wholePart(total)
  return {
    title: isFigure(total) ? String(total) : '0',
    segments: (list ?? []).map((entry) => ({
      name: entry.type_name ?? '',
      value: whole > 0 ? Math.max(0, wholePart(entry.count)) / whole : 0,
      labelText: isFigure(entry.count) ? String(entry.count) : '0',
    })),
  }
}

/** A completion rate in per cent (66.67) as an arc: filled to its whole part over 100 (0.66). */
export function arcOfRate(finishRate: unknown): ArcFigure {
  if (!isFigure(finishRate)) return { value: 0, title: '0%' }
  return { value: Math.min(1, Math.max(0, wholePart(finishRate) / 100)), title: `${finishRate}%` }
}
