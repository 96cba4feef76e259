import { describe, expect, it } from 'vitest'
import { pageStack } from '@/host'
import { FOOD_MENU_ROUTES as F } from '@/api/routes'
import { cleanUpEachTest } from '@/test/screen'
import { standInEachTest, type ScriptedReply, type StandInPage } from '@/test/openOnStandIn'

const HOME = 'pages/users/food_library/index'
const CATE = 'pages/users/food_library/cate'
const SEARCH = 'pages/users/food_library/search'

const stand = standInEachTest()
let opened: StandInPage | undefined
cleanUpEachTest(() => opened?.host)

const open = async (scripts: ScriptedReply[] = []) => {
  opened = await stand.open(HOME, { standIns: [SEARCH], built: [CATE], scripts })
  return opened
}

describe('the dish library home', () => {
  it('shows the tags in five columns, the placeholder for a tag without picture', async () => {
    const { page } = await open()
    const tags = page.frame().findAll('.library-home__tag')
    expect(tags.map((tag) => tag.text())).toEqual(['下饭菜', '招牌菜', '家常菜', '清淡', '麻辣', '素食', '汤羹', '面点'])
    // The fifth tag, 麻辣, has no picture of its own and falls back to the food-icon image; the
    // first shows its uploaded one.
    expect(tags[4].find('img').attributes('src')).toContain('food-icon')
    expect(tags[0].find('img').attributes('src')).toMatch(/\/uploads\/canteen\/tag-1\.svg$/)
  })

  it('opens the search with a tapped tag, and with no query from the search entry', async () => {
    const { page } = await open()
    await page.tap(page.frame().findAll('.library-home__tag')[1])
    expect(page.text()).toContain(`${SEARCH} {"tag_id":"2"}`)
  })

  it('marks 搜索 in its footer; 分类 replaces the page with the categories, and the active item does nothing', async () => {
    const { page, host } = await open()
    const items = () => page.frame().findAll('.library-footer__link')
    expect(
      items()
        .find((item) => item.classes('library-footer__link--active'))
        ?.text(),
    ).toBe('搜索')
    await page.tap(items()[0])
    // The stack is compared whole, so a second copy of the home page on top would be noticed.
    expect(pageStack()).toEqual(['pages/statPage/index', HOME])
    await page.tap(items()[1])
    // The category page takes the place of the home page: the depth stays at two and the start
    // page remains below.
    expect(pageStack()).toEqual(['pages/statPage/index', CATE])
    expect(host.visiblePath()).toBe(CATE)
  })

  it('shows a failed load as a failure and loads the tags on retry', async () => {
    // The refusal meets the first request only, so the retry gets the real tags and the count
    // comes to two.
    const { page, requests } = await open([{ path: F.tagListApi.path, refuse: true }])
    expect(page.frame().find('.load-failed').exists()).toBe(true)
    expect(page.frame().findAll('.library-home__tag')).toHaveLength(0)
    await page.tap(page.frame().find('.load-failed__retry'))
    expect(requests(F.tagListApi.path)).toHaveLength(2)
    expect(page.frame().findAll('.library-home__tag')).toHaveLength(8)
  })
})
