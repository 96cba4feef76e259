/*
 * Checks the figures the project cards and task cards show: how a rate becomes an arc's title and
 * fill, which button text a favourite mark gives, and which answer wins when two loads overlap.
 * The arcs and labels are plain function calls on a small row, while the card test holds its
 * replies open so that it can answer them out of order.
 */
import { describe, expect, it } from 'vitest'
import { chartOptions } from '@/components/charts'
import type { ForthwithRow } from '@/api/statisApi'
import { favouriteLabel, projectArcs } from './forthwith'
import { useTaskCard } from './cards'
import type { DashboardStatisParams, TaskStatistics } from '@/api/equipmentApi'
import type { ReplyEnvelope } from '@/api/types/envelope'

/**
 * The other rates are fixed, so a case varies the fourth arc alone; the cast lets a row carry just
 * the fields projectArcs reads.
 */
const rowWith = (rectificationRate: unknown) =>
  ({
    workData: { count: 10, value: 5, percentage: 50 },
    inspectionData: { finishRate: 80, passRate: 90, rectificationRate },
  }) as ForthwithRow

describe('the project arcs', () => {
  it.each([
    [12.5, '12.5%', 0.12],
    [66.67, '66.67%', 0.66],
    [0, '0%', 0],
    [100, '100%', 1],
    ['', '0%', 0],
    [null, '0%', 0],
  ])('a rectification rate of %j is titled %s and filled to %d', (rate, title, value) => {
    // The fill is the rate over 100 cut to two decimals, not rounded: 66.67 gives 0.66, where
    // rounding would give 0.67.
    const rectified = projectArcs(rowWith(rate))[3]
    expect([rectified.options.title.name, rectified.options.subtitle.name, rectified.value]).toEqual([title, '整改率', value])
  })

  it('come from copies of the blue, blue, green and orange sets, which stay as they were', () => {
    const arcs = projectArcs(rowWith(12.5))
    expect(arcs.map((arc) => [arc.options.fillColor, arc.options.subtitle.name])).toEqual([
      [chartOptions.opts1.fillColor, '完成率'],
      [chartOptions.opts1.fillColor, '完成率'],
      [chartOptions.opts3.fillColor, '通过率'],
      [chartOptions.opts4.fillColor, '整改率'],
    ])
    // The row's pass rate is 90, so this shared title would read 90% if projectArcs wrote to the
    // set itself instead of a copy.
    expect(chartOptions.opts3.title.name).toBe('80%')
    expect(chartOptions.opts1.subtitle.name).toBe('')
  })
})

describe('the favourite button', () => {
  it.each([
    [0, '收藏'],
    [1, '取消收藏'],
    [2, undefined],
  ])('for is_collect %j reads %s', (isCollect, label) => {
    expect(favouriteLabel(isCollect)).toBe(label)
  })
})

describe('a card', () => {
  it("shows the later range's figures when the earlier answer arrives last", async () => {
    const pending: ((reply: ReplyEnvelope<TaskStatistics<unknown>>) => void)[] = []
    const card = useTaskCard((_params: DashboardStatisParams) => new Promise<ReplyEnvelope<TaskStatistics<unknown>>>((resolve) => pending.push(resolve)))
    const answer = (finishRate: number) => ({ status: 200, msg: '', data: { countList: [{ name: '应检', value: finishRate }], finishRate } }) as never
    card.load()
    card.setRange(1)
    // Index 1 is the request made by setRange and index 0 the one made by load, so the newer range
    // is answered first.
    pending[1](answer(75))
    pending[0](answer(10))
    // The timer runs after the promise callbacks already queued, so both answers have gone through
    // the card before it is read.
    await new Promise((resolve) => setTimeout(resolve))
    expect(card.arcOptions.title.name).toBe('75%')
    expect(card.countList.value).toEqual([{ name: '应检', value: 75 }])
    expect(card.failed.value).toBe(false)
  })
})
