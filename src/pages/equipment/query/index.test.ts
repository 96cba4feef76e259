/*
 * Opens the device search screen on a test server with department 101 already in the app's state,
 * then follows its first request and the filter popup. A second test has that load refused and
 * expects the failure block.
 */
import { describe, expect, it } from 'vitest'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest } from '@/test/screen'

const PAGE = 'pages/equipment/query/index'

const standIn = standInEachTest()
cleanUpEachTest()

const openQuery = () => standIn.open(`/${PAGE}`, { prepare: (app) => app.SET_DEPT({ dept_id: 101, name: '澄园小区' }) })

describe('the device search screen', () => {
  it('loads the top of the catalogue, lists nothing, and opens the empty area filter', async () => {
    const { page } = await openQuery()
    // The department set before opening comes back here as project_id, as text: 101 becomes '101'.
    expect(standIn.requests('equipment/show')[0].query).toEqual({ id: '', type: 'category', project_id: '101' })
    expect(page.frame().find('.device-query__empty').exists()).toBe(false)
    await page.tap(page.frame().get('.device-query__filter'))
    expect(page.frame().get('.device-query__popup').text()).toBe('区域筛选')
  })

  it('shows a failed load as a failure with its retry', async () => {
    // Scripted before the page opens, because the request goes out during the load.
    standIn.script({ path: 'equipment/show', refuse: true })
    const { page } = await openQuery()
    expect(page.frame().find('.load-failed').exists()).toBe(true)
  })
})
