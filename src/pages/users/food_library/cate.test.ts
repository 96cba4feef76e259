/*
 * Checks the page of dish categories, with top categories on the left and card sections on the
 * right. Tests tap through the rendered page, or change the category data before it opens, and
 * then look at the active category, the sections and the search page reached from a card. A
 * refused category tree must show a failure that a retry clears.
 */
import { describe, expect, it } from 'vitest'
import { FOOD_MENU_ROUTES as F } from '@/api/routes'
import { cleanUpEachTest } from '@/test/screen'
import { standInEachTest, type ScriptedReply, type StandInPage, type StandInPageOptions } from '@/test/openOnStandIn'

const CATE = 'pages/users/food_library/cate'
const SEARCH = 'pages/users/food_library/search'

const stand = standInEachTest()
let opened: StandInPage | undefined
cleanUpEachTest(() => opened?.host)

/**
 * `arrange` gets the server's store, so a test can shape the categories that the page will load.
 */
async function open(scripts: ScriptedReply[] = [], arrange?: StandInPageOptions['arrange']) {
  opened = await stand.open(CATE, { standIns: [SEARCH], scripts, arrange })
  return opened.page
}

const activeTop = () => opened!.page.frame().find('.cate__top--active').text()

describe('the category page', () => {
  it('lists the top categories on the left and a section of cards per category on the right', async () => {
    const page = await open()
    expect(
      page
        .frame()
        .findAll('.cate__top')
        .map((top) => top.text()),
    ).toEqual(['热菜', '凉菜', '汤羹', '主食', '早餐', '小吃'])
    expect(activeTop()).toBe('热菜')
    const sections = page.frame().findAll('.cate-section')
    // Section ids are 'b' plus the index of the top category, in the same order as the left
    // column.
    expect(sections.map((section) => section.attributes('id'))).toEqual(['b0', 'b1', 'b2', 'b3', 'b4', 'b5'])
    const cards = sections[0].findAll('.cate-card')
    expect(cards.map((card) => card.text())).toEqual(['川菜', '粤菜', '湘菜', '鲁菜', '家常炒菜'])
    // 湘菜 shows the no-food picture in place of one of its own.
    expect(cards[2].find('img').attributes('src')).toContain('no-food')
  })

  it('makes a tapped category active at once, and opens the search of a tapped card', async () => {
    const page = await open()
    await page.tap(page.frame().findAll('.cate__top')[3])
    expect(activeTop()).toBe('主食')
    await page.tap(page.frame().findAll('.cate-section')[3].find('.cate-card'))
    // The opened page prints its path and query, which shows that the category id arrives as a
    // string.
    expect(page.text()).toContain(`${SEARCH} {"category_id":"112"}`)
  })

  // The two cases sit on either side of the limit: up to 14 sub-categories in the last section
  // need the spacer, 15 fill it without.
  it.each([
    ['14 sub-categories get the spacer', 14, true],
    ['15 get none', 15, false],
  ])('a last top category of %s', async (_case, count, spacer) => {
    const page = await open([], ({ store }) => {
      const last = store.dishCategories.at(-1)!
      last.children = Array.from({ length: count }, (_, index) => ({ category_id: 900 + index, name: `小吃${index}`, image: '' }))
    })
    expect(page.frame().find('.cate__spacer').exists()).toBe(spacer)
  })

  it('shows a failed tree as a failure with a retry', async () => {
    const page = await open([{ path: F.categoryTreeApi.path, refuse: true }])
    expect(page.frame().find('.load-failed').exists()).toBe(true)
    await page.tap(page.frame().find('.load-failed__retry'))
    expect(page.frame().findAll('.cate__top')).toHaveLength(6)
  })
})
