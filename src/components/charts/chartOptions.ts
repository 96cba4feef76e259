// The option sets of the dashboards' charts: plain data, so pages can hold copies
// without loading any chart code. A page never writes into a set here; it takes a copy
// with copyOptionSet and writes the title and subtitle of its copy.

import { BRAND_COLOUR } from '@/utils/colours'

export interface ChartText {
  name: string
  fontSize: number
  color: string
}

export interface RingOptionSet {
  type: 'ring'
  /** Segment colours, in order; they repeat for further segments. */
  color: string[]
  title: ChartText
  subtitle: ChartText
  rotate: boolean
  /** Top, right, bottom, left. */
  padding: [number, number, number, number]
  dataLabel: boolean
  legend: { show: boolean; position: 'right'; lineHeight: number }
  ring: {
    ringWidth: number
    /** A touched segment is drawn at this opacity and pushed out by activeRadius. */
    activeOpacity: number
    activeRadius: number
    offsetAngle: number
    labelWidth: number
    border: boolean
  }
}

export interface ArcOptionSet {
  type: 'arcbar'
  /** The pale ground inside the arc. */
  baseColor: string
  fillColor: string
  trackColor: string
  title: ChartText
  subtitle: ChartText
  animation: boolean
  /**
   * Degrees the arc spans, clockwise and open at the bottom, centred on the top; 270 when
   * absent (from the lower left at -135 degrees).
   */
  sweep?: number
  arcbar: { width: number; gap: number }
}

const ringSet: RingOptionSet = {
  type: 'ring',
  color: ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'],
  title: { name: '', fontSize: 20, color: '#333' },
  subtitle: { name: '工单数量', fontSize: 14, color: '#999' },
  rotate: false,
  padding: [5, 5, 5, 5],
  dataLabel: true,
  legend: { show: true, position: 'right', lineHeight: 30 },
  ring: { ringWidth: 15, activeOpacity: 0.5, activeRadius: 10, offsetAngle: 0, labelWidth: 15, border: false },
}

const arcSet = (colours: Pick<ArcOptionSet, 'baseColor' | 'fillColor'>, title: string, width: number, gap: number): ArcOptionSet => ({
  type: 'arcbar',
  ...colours,
  trackColor: '#E9E9E9',
  title: { name: title, fontSize: 18, color: colours.fillColor },
  subtitle: { name: '', fontSize: 16, color: '#666666' },
  animation: true,
  arcbar: { width, gap },
})

type DeepReadonly<T> = { readonly [K in keyof T]: T[K] extends object ? DeepReadonly<T[K]> : T[K] }

export const chartOptions: {
  readonly opts: DeepReadonly<RingOptionSet>
  readonly opts1: DeepReadonly<ArcOptionSet>
  readonly opts3: DeepReadonly<ArcOptionSet>
  readonly opts4: DeepReadonly<ArcOptionSet>
} = {
  /** The work-order ring. */
  opts: ringSet,
  /** The theme-blue arc of the task cards. */
  opts1: arcSet({ baseColor: '#e5edff', fillColor: BRAND_COLOUR }, '', 14, 2),
  /** Green; its preset title is a placeholder that every user replaces. */
  opts3: arcSet({ baseColor: '#bdd9c4', fillColor: '#4cd964' }, '80%', 10, 1),
  /** Orange; its preset title is a placeholder that every user replaces. */
  opts4: arcSet({ baseColor: '#f0e8d3', fillColor: '#f0ad4e' }, '80%', 10, 1),
}

// the shared sets stay as they are, whatever a careless caller does
for (const set of Object.values(chartOptions)) deepFreeze(set)

function deepFreeze(value: object): void {
  for (const inner of Object.values(value)) if (typeof inner === 'object' && inner !== null) deepFreeze(inner)
  Object.freeze(value)
}

/** A copy of a set, the page's own to write its title and subtitle into. */
export function copyOptionSet(set: DeepReadonly<RingOptionSet>): RingOptionSet
export function copyOptionSet(set: DeepReadonly<ArcOptionSet>): ArcOptionSet
export function copyOptionSet(set: DeepReadonly<RingOptionSet> | DeepReadonly<ArcOptionSet>): RingOptionSet | ArcOptionSet {
  return structuredClone(set) as RingOptionSet | ArcOptionSet
}
