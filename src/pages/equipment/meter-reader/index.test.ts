/*
 * Walks through the sample meter pages in one go, from the reading screen to its records and on to
 * a catch-up reading, and checks that no request is sent on the way. top and tap follow the page
 * stack, so each step depends on the one before it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageStack } from '@/host'
import { settle, type Host } from '@/test/hostHarness'
import { openPage } from '@/test/openPage'
import type { FakeServer } from '@/test/fakeServer'

const READER = 'pages/equipment/meter-reader/index'
const RECORDS = 'pages/equipment/meter-reader-list/index'
const CATCH_UP = 'pages/equipment/repair/index'

let host: Host
let server: FakeServer
afterEach(() => host.wrapper.unmount())

/**
 * Looked up on each call, so after a navigation it finds the new page.
 */
const top = () => host.wrapper.find(`[data-page="${pageStack().at(-1)}"]`)

async function tap(selector: string) {
  await top().find(selector).trigger('click')
  await flushPromises()
  await settle()
}

describe('the sample meter pages', () => {
  it('walk from the reading screen to its records and to a catch-up reading, asking the server nothing', async () => {
    ;({ host, server } = await openPage(`/${READER}`, { built: [RECORDS, CATCH_UP], signedIn: false }))
    expect(top().text()).toContain('一号楼主表')
    expect(top().text()).toContain('今日已抄')
    expect(top().text()).toContain('进度：1/1')
    expect(top().find('.sample-usage__input').attributes('placeholder')).toBe('0.00')

    await tap('.sample-card__records')
    expect(pageStack().at(-1)).toBe(RECORDS)
    const today = new Date()
    // Month and day are not padded here, as in 2026-3-5, unlike the catch-up time matched further
    // down.
    expect(top().find('.sample-date').text()).toBe(`${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`)
    expect(top().text()).toContain('抄表时间： 2022-02-11 16:43')

    await tap('.title-bar__button')
    expect(pageStack().at(-1)).toBe(CATCH_UP)
    expect(top().text()).toContain('请选择补抄时间')
    await tap('.sample-card__head')
    await tap('.van-picker-group .van-picker__confirm')
    expect(top().find('.sample-time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await tap('.sample-usage__save')
    // Checked last, so it covers the save as well.
    expect(server.calls).toEqual([])
  })
})
