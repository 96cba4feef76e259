import type { TimeWindow } from '../../src/api/types/common'
import type { PersonLine, TaskState } from '../../src/api/types/tasks'
import type { StoreData } from '../store'

// What the patrol and the maintenance rounds answer alike: a task's state, its heading and the
// tab of the task list it falls under.

export const PROCESS_TEXT: Record<number, string> = { 0: '未开始', 1: '进行中', 2: '已结束' }
const ABNORMAL = '异常'
const MISSED = '漏检'

export const areaOf = (data: StoreData, projectId: number) => data.org.find((node) => node.dept_id === projectId)?.parent_id
export const projectName = (data: StoreData, projectId: number) => data.org.find((node) => node.dept_id === projectId)?.name ?? ''

export const personOf = (plan: PersonLine | undefined): PersonLine => ({
  worker_type_str: plan?.worker_type_str ?? '',
  worker_value_str: plan?.worker_value_str ?? '',
})

/** A plan's or task's window and who runs it, as the lists and headings show them. */
export const windowOf = (record: TimeWindow, plan: PersonLine | undefined) => ({
  begin_time: record.begin_time,
  end_time: record.end_time,
  ...personOf(plan),
})

interface CycleSource {
  cycle: string
  cycle_count: number
  cycle_text: readonly TimeWindow[]
}

/** A plan's frequency and the time windows of its day. */
export const cycleOf = (plan: CycleSource) => ({
  cycle: plan.cycle,
  cycle_count: plan.cycle_count,
  cycle_text: plan.cycle_text.map((window) => ({ ...window })),
})

/** A task's flags as its points or objects make them. */
export interface RoundFlags {
  process_status: number
  abnormal: boolean
  missed: boolean
}

export function roundState({ process_status, abnormal, missed }: RoundFlags): TaskState {
  return {
    process_status,
    process_status_str: PROCESS_TEXT[process_status] ?? '',
    abnormal_status_str: abnormal ? ABNORMAL : '',
    miss_status_str: missed ? MISSED : '',
  }
}

/** The task list's tabs: 0-2 by the task's progress, 3 missed, 4 abnormal. */
export function matchesTab(flags: RoundFlags, status: number): boolean {
  if (status === 3) return flags.missed
  if (status === 4) return flags.abnormal
  return flags.process_status === status
}

interface HeadingSource {
  task: TimeWindow & { name: string; mode: number }
  flags: RoundFlags
  projectId: number
  plan: PersonLine | undefined
}

/** The top of a task's page: name, state, project, window, who runs it and how. */
export function taskHeading(store: StoreData, { task, flags, projectId, plan }: HeadingSource) {
  return {
    name: task.name,
    ...roundState(flags),
    project_name: projectName(store, projectId),
    ...windowOf(task, plan),
    mode: task.mode,
  }
}
