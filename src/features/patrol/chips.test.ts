/*
 * Pins the pure functions behind the patrol rows and headings. Each table row passes one input
 * straight to a function and compares the complete result, so a chip's place in the list counts as
 * much as its presence. Nothing is mounted, and the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { personLine, pointChips, taskChips } from './chips'
import { cycleText } from './cycle'

describe('the chips of a point row', () => {
  it.each([
    [0, 0, ['unchecked']],
    [0, 1, ['unchecked']],
    [1, 0, ['execute']],
    [1, 1, ['checked']],
    [2, 0, ['unchecked', 'execute']],
    [2, 1, ['checked']],
    [3, 0, []],
    [3, 1, []],
    [undefined, 0, []],
    // the tab code passed through a route arrives as text
    ['1', '0', ['execute']],
  ])('task %s, point %s: %j', (task, point, expected) => {
    // Task 2 with point 0 gives both chips in this order, while task 3 is none of the codes
    // handled and gives an empty list.
    expect(pointChips(task, point)).toEqual(expected)
  })
})

describe('the chips of a task', () => {
  it.each([
    [{ process_status: 0, process_status_str: '未开始' }, [{ text: '未开始', tone: 'orange' }]],
    [{ process_status: 1, process_status_str: '进行中' }, [{ text: '进行中', tone: 'blue' }]],
    [{ process_status: 2, process_status_str: '已结束' }, [{ text: '已结束', tone: 'grey' }]],
    [
      { process_status: 1, process_status_str: '进行中', abnormal_status_str: '异常', miss_status_str: '漏检' },
      [
        { text: '异常', tone: 'red' },
        { text: '漏检', tone: 'orange' },
        { text: '进行中', tone: 'blue' },
      ],
    ],
    [{ process_status: 1, process_status_str: '', abnormal_status_str: '', miss_status_str: undefined }, []],
  ])('%j', (task, expected) => {
    // An empty or undefined text drops its chip, so the last row yields none although its
    // process_status 1 has a tone.
    expect(taskChips(task)).toEqual(expected)
  })
})

describe('texts of the plan and task headings', () => {
  it.each([
    ['week', 3, '每 周 3次'],
    ['day', 2, '每 天 2次'],
    ['year', 1, '每 年 1次'],
    ['quarter', 1, '每 季度 1次'],
    ['month', 4, '每 月 4次'],
    ['hour', 1, '每 小时 1次'],
    ['minute', 30, '每 分钟 30次'],
    ['fortnight', 2, '每 2次'],
    ['constructor', 2, '每 2次'],
    [undefined, 2, '每 2次'],
  ])('cycle %s, count %s: %s', (cycle, count, expected) => {
    // Every plain object inherits 'constructor', so a bare lookup would find a function; the
    // own-key check makes it fall back like 'fortnight'.
    expect(cycleText(cycle, count)).toBe(expected)
  })

  it.each([
    [{ worker_type_str: '指定人员', worker_value_str: '张建国' }, '指定人员（张建国）'],
    [{ worker_type_str: '指定班组', worker_value_str: '' }, '指定班组'],
    [{ worker_type_str: '指定班组' }, '指定班组'],
  ])('person line %j', (record, expected) => {
    expect(personLine(record)).toBe(expected)
  })
})
