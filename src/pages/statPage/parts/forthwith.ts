// The overviews' figures: every area and project (or one area's projects) for a range,
// their project arcs, and the favourite mark each project card flips.
import { computed, reactive, ref, shallowRef } from 'vue'
import { collectApi } from '@/api/userApi'
import { forthwithApi, type ForthwithParams, type ForthwithRow } from '@/api/statisApi'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { Tips } from '@/composables/pageUtils'
import { arcOfRate, chartOptions, copyOptionSet, type ArcOptionSet } from '@/components/charts'
import { afterNextFrame } from '@/utils/afterFrame'
import { rangeOfTimeType, type TimeType } from '@/utils/timeRange'

export interface ProjectArc {
  options: ArcOptionSet
  value: number
}

function arc(set: ArcOptionSet, rate: unknown, subtitle: string): ProjectArc {
  const options = copyOptionSet(set)
  const figure = arcOfRate(rate)
  options.title.name = figure.title
  options.subtitle.name = subtitle
  return { options, value: figure.value }
}

/** A project card's four arcs: its work orders, then self-inspection done, passed and rectified. */
export function projectArcs(row: Pick<ForthwithRow, 'workData' | 'inspectionData'>): ProjectArc[] {
  return [
    arc(chartOptions.opts1, row.workData?.percentage, '完成率'),
    arc(chartOptions.opts1, row.inspectionData?.finishRate, '完成率'),
    arc(chartOptions.opts3, row.inspectionData?.passRate, '通过率'),
    arc(chartOptions.opts4, row.inspectionData?.rectificationRate, '整改率'),
  ]
}

/** The favourite button's text by the row's mark; a mark other than 0 or 1 shows no button. */
export function favouriteLabel(isCollect: unknown): string | undefined {
  if (isCollect === 0) return '收藏'
  if (isCollect === 1) return '取消收藏'
  return undefined
}

export interface ProjectCardRow {
  row: ForthwithRow
  arcs: ProjectArc[]
}

const rowsOf = (rows: unknown): ForthwithRow[] => (Array.isArray(rows) ? (rows as ForthwithRow[]) : [])

/**
 * One forthwith answer for the page's range; `scope` adds the area of the area page. A later
 * range or a reload drops the answer still on its way.
 */
export function useForthwith(scope: () => Pick<ForthwithParams, 'area_id' | 'dept_id'> | undefined) {
  const timeType = ref<TimeType>(0)
  const range = shallowRef(rangeOfTimeType(0))
  const { data, failed, reload } = useRecordLoad(async () => {
    const reply = await forthwithApi({ ...scope(), begin_time: range.value.begin, end_time: range.value.end })
    return { areas: rowsOf(reply.data?.areaData), projects: rowsOf(reply.data?.projectData) }
  })
  /** The arcs join once the figures of an answer are out. */
  const drawArcs = ref(false)

  async function load(): Promise<void> {
    const received = await reload()
    if (received) afterNextFrame(() => (drawArcs.value = true))
  }

  function setRange(next: TimeType): void {
    timeType.value = next
    range.value = rangeOfTimeType(next)
    void load()
  }

  const areas = computed(() => data.value?.areas ?? [])
  const projects = computed<ProjectCardRow[]>(() => (data.value?.projects ?? []).map((row) => ({ row, arcs: projectArcs(row) })))

  // one change at a time per project: a second tap would flip it back
  const collecting = reactive(new Set<ForthwithRow['dept_id']>())
  async function toggleFavourite(row: ForthwithRow): Promise<void> {
    if (collecting.has(row.dept_id)) return
    collecting.add(row.dept_id)
    try {
      await collectApi({ dept_id: row.dept_id })
      // held till the new mark shows: a tap on the old one would flip it back
      await load()
    } catch (reason) {
      // the button stays as it was
      Tips({ title: reason })
    } finally {
      collecting.delete(row.dept_id)
    }
  }

  return { timeType, areas, projects, failed, drawArcs, load, setRange, toggleFavourite, collecting }
}
