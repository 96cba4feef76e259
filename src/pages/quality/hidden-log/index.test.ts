import { describe, expect, it } from 'vitest'
import { QUALITY_ROUTES as Q } from '@/api/routes'
import { cleanUpEachTest } from '@/test/screen'
import { standInEachTest } from '@/test/openOnStandIn'
import type { Host } from '@/test/hostHarness'

const LOG = 'pages/quality/hidden-log/index'

const stand = standInEachTest()
let host: Host | undefined
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

/**
 * Turns each entry into message, status and inline text colour, so one comparison covers content,
 * colour and order.
 */
const steps = () =>
  host!.wrapper
    .findAll('.hidden-log__step')
    .map((step) => [
      step.find('.hidden-log__msg').text(),
      step.find('.hidden-log__status-text').text(),
      (step.find('.hidden-log__status-text').element as HTMLElement).style.color,
    ])

describe('the handling log', () => {
  it('shows the entries of the danger, newest first, each status in its colour', async () => {
    // the second danger of 澄园 was raised as 危险 and brought under control
    host = (await stand.open(`${LOG}?id=2`)).host
    expect(stand.requests(Q.dangerDetail.path)[0].query).toEqual({ id: '2' })
    expect(steps()).toEqual([
      ['隐患状态由危险变更为可控', '可控', '#134FE5'],
      ['提交隐患', '危险', '#F89337'],
    ])
    expect(host.wrapper.find('.hidden-log__marker--first').exists()).toBe(true)
  })

  it('asks for nothing without an id', async () => {
    host = (await stand.open(`${LOG}?id=`)).host
    // An empty id must stop the request itself, not just leave the list blank.
    expect(stand.requests(Q.dangerDetail.path)).toEqual([])
    expect(steps()).toEqual([])
  })

  it('shows a failed load with its retry', async () => {
    // Scripted before opening, because the page loads the danger as it opens.
    stand.script({ path: Q.dangerDetail.path, refuse: true })
    host = (await stand.open(`${LOG}?id=2`)).host
    expect(host.wrapper.find('.load-failed').exists()).toBe(true)
  })
})
