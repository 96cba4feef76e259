// The state of the entry page's cards. Each card keeps its own range and fills only
// itself from its answer; a failed load leaves what it showed, and a card that has shown
// nothing yet says it failed, so empty figures never stand for a failure.
import { computed, reactive, ref, shallowRef } from 'vue'
import type { ReplyEnvelope } from '@/api/types/envelope'
import type { Count, NameValue } from '@/api/types/common'
import type { DangerCounts, ProgressFigures, WorkOrderStatisAnswer, WorkOrderStatisParams } from '@/api/statisApi'
import type { DashboardStatisParams, TaskStatistics } from '@/api/equipmentApi'
import { taskParams, workOrderParams } from '@/app/entryCalls'
import { rangeOfTimeType, type TimeType } from '@/utils/timeRange'
import { latestOnly, OVERTAKEN } from '@/utils/latestOnly'
import { arcOfRate, chartOptions, copyOptionSet, ringOfTypeCounts, type RingSegment } from '@/components/charts'

type Reply<T> = Promise<ReplyEnvelope<T>>

/**
 * A card's failure state: `failed` while its loads have failed and it has shown no answer.
 * `track` settles true once the answer is received, false when it failed or a later load
 * of the card overtook it: the figures are those of the range chosen last.
 */
export function useCardLoad() {
  const failed = ref(false)
  const latest = latestOnly()
  let shown = false
  function track<T>(reply: Promise<T>, receive: (answer: T) => void): Promise<boolean> {
    return latest(reply).then(
      (answer) => {
        receive(answer)
        shown = true
        failed.value = false
        return true
      },
      (reason: unknown) => {
        if (reason !== OVERTAKEN) failed.value = !shown
        return false
      },
    )
  }
  return { failed, track }
}

/** A figure as shown: nothing until there is one. */
export const figureText = (value: Count | null | undefined): string => (value === undefined || value === null ? '' : String(value))

export function useWorkOrderCard(send: (params: WorkOrderStatisParams) => Reply<WorkOrderStatisAnswer>) {
  const timeType = ref<TimeType>(0)
  const params = reactive(workOrderParams(rangeOfTimeType(0)))
  const progress = shallowRef<Partial<ProgressFigures>>({})
  const ringOptions = reactive(copyOptionSet(chartOptions.opts))
  const segments = shallowRef<RingSegment[]>([])
  /** Set once the first load has ended, either way: the ring is drawn from then on. */
  const settled = ref(false)

  const request = () => send({ project_id: params.project_id, time: [params.time[0], params.time[1]] })

  function receive(reply: ReplyEnvelope<WorkOrderStatisAnswer>): void {
    progress.value = reply.data?.overview?.workOrderProgress?.[0] ?? {}
    const ring = ringOfTypeCounts(reply.data?.toYearCount?.count, reply.data?.toYearCount?.list)
    ringOptions.title.name = ring.title
    segments.value = ring.segments
  }

  const { failed, track } = useCardLoad()

  function load(reply: Reply<WorkOrderStatisAnswer> = request()): void {
    void track(reply, receive).finally(() => (settled.value = true))
  }

  function setRange(next: TimeType): void {
    timeType.value = next
    const { begin, end } = rangeOfTimeType(next)
    params.time = [begin, end]
    load()
  }

  const figures = computed(() => ({
    count: figureText(progress.value.count),
    value: figureText(progress.value.value),
    rate: progress.value.percentage === undefined || progress.value.percentage === '' ? '' : `${progress.value.percentage}%`,
  }))

  return { timeType, params, figures, ringOptions, segments, settled, failed, request, load, setRange }
}

/** The patrol card and the maintenance card: count tiles and a completion arc. */
export function useTaskCard<Row>(send: (params: DashboardStatisParams) => Reply<TaskStatistics<Row>>) {
  const timeType = ref<TimeType>(0)
  const params = reactive(taskParams(rangeOfTimeType(0)))
  const countList = shallowRef<NameValue[]>([])
  const arcOptions = reactive(copyOptionSet(chartOptions.opts1))
  const arcValue = ref(0)
  const settled = ref(false)

  const request = () => send({ ...params })

  function receive(reply: ReplyEnvelope<TaskStatistics<Row>>): void {
    countList.value = Array.isArray(reply.data?.countList) ? reply.data.countList : []
    const arc = arcOfRate(reply.data?.finishRate)
    arcOptions.subtitle.name = '完成率'
    arcOptions.title.name = arc.title
    arcValue.value = arc.value
  }

  const { failed, track } = useCardLoad()

  function load(reply: Reply<TaskStatistics<Row>> = request()): void {
    void track(reply, receive).finally(() => (settled.value = true))
  }

  function setRange(next: TimeType): void {
    timeType.value = next
    const { begin, end } = rangeOfTimeType(next)
    params.begin_time = begin
    params.end_time = end
    load()
  }

  return { timeType, params, countList, arcOptions, arcValue, settled, failed, request, load, setRange }
}

const NO_DANGERS: DangerCounts = { count: 0, errCount: 0, controlledCount: 0, removeCount: 0 }

export function useDangerCounts() {
  const counts = shallowRef<DangerCounts>({ ...NO_DANGERS })
  const receive = (reply: ReplyEnvelope<DangerCounts>) => {
    counts.value = { ...NO_DANGERS, ...reply.data }
  }
  const { failed, track } = useCardLoad()
  const load = (reply: Reply<DangerCounts>) => track(reply, receive)
  return { counts, failed, load }
}

/** What a task card's section reads and works, whatever rows its statistics carry. */
export type TaskCardView = Omit<ReturnType<typeof useTaskCard<unknown>>, 'load' | 'request'> & { load: () => void }
