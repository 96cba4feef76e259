import type { PersonLine, TaskState } from '@/api/types/tasks'

/** The colour of a state chip: each has its text colour on a pale ground of the same hue. */
export type ChipTone = 'red' | 'orange' | 'blue' | 'grey' | 'green'

export interface Chip {
  text: string
  tone: ChipTone
}

const PROCESS_TONES: Record<number, ChipTone> = { 0: 'orange', 1: 'blue', 2: 'grey' }

/** The chips beside a task's or plan's name: abnormal, missed, then its state; each only when the server gave a text. */
export function taskChips(task: Partial<TaskState>): Chip[] {
  const chips: Chip[] = []
  if (task.abnormal_status_str) chips.push({ text: task.abnormal_status_str, tone: 'red' })
  if (task.miss_status_str) chips.push({ text: task.miss_status_str, tone: 'orange' })
  if (task.process_status_str) chips.push({ text: task.process_status_str, tone: PROCESS_TONES[Number(task.process_status)] ?? 'grey' })
  return chips
}

/** What a point (or maintenance object) row offers: "未检", the "执行" button, "已检". */
export type PointChip = 'unchecked' | 'execute' | 'checked'

/**
 * A point can be run while its task runs and, once the task has ended, as long as the
 * point itself is still open; a task not started offers nothing to run.
 */
export function pointChips(processStatus: number | string | undefined, pointStatus: number | string | undefined): PointChip[] {
  const task = Number(processStatus)
  const point = Number(pointStatus)
  if (task === 0) return ['unchecked']
  if (task !== 1 && task !== 2) return []
  if (point === 1) return ['checked']
  if (point !== 0) return []
  return task === 1 ? ['execute'] : ['unchecked', 'execute']
}

/** "巡检人" and the like: the kind of assignment, and the names in full-width brackets when there are any. */
export function personLine(record: Partial<PersonLine>): string {
  const names = record.worker_value_str
  return `${record.worker_type_str ?? ''}${names ? `（${names}）` : ''}`
}

/** What the heading lines of a task, point or plan read from it. */
export type HeadingRecord = Partial<PersonLine> & { project_name?: string; begin_time?: string; end_time?: string }
export interface HeadingNames {
  time?: string
  person?: string
}

/**
 * The four heading lines of a task, point or plan: its project, its window and who does the
 * work. `time` names the window ("任务", or "计划" for a plan), `person` the workers ("巡检人").
 */
export function headingLines(record: HeadingRecord | undefined, { time = '任务', person = '巡检人' }: HeadingNames = {}) {
  return [
    ['所属项目:', record?.project_name],
    [`${time}开始时间:`, record?.begin_time],
    [`${time}结束时间:`, record?.end_time],
    [`${person}:`, record ? personLine(record) : ''],
  ] as const
}
