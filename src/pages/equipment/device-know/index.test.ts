import { describe, expect, it } from 'vitest'
import { withQuery } from '@/host'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest } from '@/test/screen'
import { settle } from '@/test/hostHarness'
import { waitFor } from '@/test/wait'

const PAGE = 'pages/equipment/device-know/index'
const SAVE = 'pages/equipment/device-know-save/index'

const standIn = standInEachTest()
cleanUpEachTest()

const openList = (pages: { standIns?: string[]; built?: string[] } = { standIns: [SAVE] }) =>
  standIn.open(withQuery(`/${PAGE}`, { equipment_template_id: 11, name1: '办公室空调1号', name2: '澄园小区' }), pages)

describe('the knowledge base of a template', () => {
  it("lists the template's articles with who changed them last and when, under the device's names", async () => {
    const { page } = await openList()
    expect(standIn.requests('equipment/knowledge/list')[0].query).toEqual({ page: '1', limit: '10', equipment_template_id: '11' })
    // The query carries two names but no picture, so the header shows 暂无图片 before them.
    expect(page.frame().get('.device-head').text()).toContain('暂无图片办公室空调1号澄园小区')
    expect(
      page
        .frame()
        .findAll('.article-card')
        .map((card) => card.text()),
    ).toEqual(['分体空调滤网清洗步骤陈志强 最后更新于：2026-11-02 10:20详情', '外部资料（含不安全代码）张建国 最后更新于：2026-10-15 16:45详情'])
  })

  it('opens an article, and 新增 a new one, of the template', async () => {
    const { page, host } = await openList()
    await page.tap(page.frame().findAll('.article-card')[0])
    expect(host.visiblePath()).toBe(SAVE)
    expect(page.text()).toContain('{"id":"9001","equipment_template_id":"11"}')
    // asked for with the tap, before the editor page's code is in
    expect(standIn.requests('equipment/knowledge/get').map((request) => request.query)).toEqual([{ id: '9001' }])
    history.back()
    await settle()
    await settle()
    // Coming back loads the list again, so an article saved meanwhile would appear.
    expect(standIn.requests('equipment/knowledge/list')).toHaveLength(2)
    await page.tap(page.frame().get('.title-bar__button'))
    // A new article is opened with the template alone; an id here would make the editor load an
    // existing one.
    expect(page.text()).toContain('{"equipment_template_id":"11"}')
  })

  it('asks for the article as its card is tapped, and the editor shows that answer without asking again', async () => {
    const { page, host } = await openList({ built: [SAVE] })
    await page.tap(page.frame().findAll('.article-card')[0])
    expect(standIn.requests('equipment/knowledge/get').map((request) => request.query)).toEqual([{ id: '9001' }])
    // Searched from the host's wrapper and limited to the editor page by its path. The input may
    // not exist yet, so the check is repeated until it holds the title.
    const title = () => host.wrapper.find<HTMLInputElement>(`[data-page="${SAVE}"] .know-save__title input`)
    await waitFor(() => expect(title().element?.value).toBe('分体空调滤网清洗步骤'))
    // Still one request after the title is shown: the editor used the answer asked for by the tap.
    expect(standIn.requests('equipment/knowledge/get')).toHaveLength(1)
    // back on the list, a later opening asks anew
    history.back()
    await settle()
    await page.tap(page.frame().findAll('.article-card')[0])
    // The answer is good for one opening only. If it were kept, the second opening could show an
    // outdated article.
    await waitFor(() => expect(standIn.requests('equipment/knowledge/get')).toHaveLength(2))
  })

  it('shows a failed load as a failure with its retry', async () => {
    standIn.script({ path: 'equipment/knowledge/list', refuse: true })
    const { page } = await openList()
    expect(page.frame().find('.load-failed').exists()).toBe(true)
    await page.tap(page.frame().get('.load-failed__retry'))
    expect(page.frame().findAll('.article-card')).toHaveLength(2)
  })
})
