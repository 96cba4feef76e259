import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/host'
import { FOOD_MENU_ROUTES as F } from '@/api/routes'
import { settle } from '@/test/hostHarness'
import { cleanUpEachTest } from '@/test/screen'
import { standInEachTest, type StandInPage } from '@/test/openOnStandIn'

const COLLECT = 'pages/users/food_library/collect'
const FOOD = 'pages/users/food_library/food'

const stand = standInEachTest()
let opened: StandInPage | undefined
cleanUpEachTest(() => opened?.host)

const names = () =>
  opened!.page
    .frame()
    .findAll('.dish-card__name')
    .map((name) => name.text())

describe('the favourites', () => {
  it("list the user's favourite dishes whole, with 收藏 marked in the footer", async () => {
    opened = await stand.open(COLLECT, { standIns: [FOOD] })
    expect(opened.requests(F.collectList.path)).toHaveLength(1)
    expect(names()).toEqual(['红烧肉', '宫保鸡丁'])
    expect(opened.page.frame().find('.library-footer__link--active').text()).toBe('收藏')
    expect(opened.page.frame().find('.van-list__finished-text').exists()).toBe(true)
  })

  it('show the play mark of a dish with a video even without a photo', async () => {
    // Dish 21 goes to the front of the list stored under key 1. The card is then looked up by its
    // dish name, so the test does not depend on its position.
    opened = await stand.open(COLLECT, { standIns: [FOOD], arrange: ({ store }) => store.dishFavourites[1].unshift(21) })
    const card = opened.page
      .frame()
      .findAll('.dish-card')
      .find((row) => row.text().includes('紫菜蛋花汤'))!
    expect(card.find('.dish-card__photo--none').exists()).toBe(true)
    expect(card.find('.dish-card__play').exists()).toBe(true)
  })

  it('drop a dish removed on its detail page when the list shows again', async () => {
    // The dish page is built here instead of stood in for, since the test has to tap its favourite
    // button.
    opened = await stand.open(COLLECT, { built: [FOOD] })
    await opened.page.tap(opened.page.frame().find('.dish-card'))
    await opened.page.tap(opened.page.frame().find('.dish__favourite'))
    await navigateBack()
    await settle()
    await settle()
    // 红烧肉 was the first card and so the one tapped; only the second favourite is left.
    expect(names()).toEqual(['宫保鸡丁'])
  })
})
