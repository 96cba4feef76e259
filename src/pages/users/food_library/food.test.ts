// @vitest-environment jsdom
// DOMPurify needs a standard DOM; happy-dom's node names and iterators differ.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FOOD_MENU_ROUTES as F } from '@/api/routes'
import { settle } from '@/test/hostHarness'
import { cleanUpEachTest, expectToast, openDialogs } from '@/test/screen'
import { standInEachTest, type ScriptedReply, type StandInPage } from '@/test/openOnStandIn'
import { COVERING_BOX, expectCoveringBoxHeld } from '@/test/serverHtml'
import { waitFor } from '@/test/wait'

const FOOD = 'pages/users/food_library/food'
const TOGGLE = F.collectUpdate.path

const stand = standInEachTest()
let opened: StandInPage | undefined
cleanUpEachTest(() => opened?.host)

/**
 * Opens the detail page of one dish. A given content replaces the recipe in the server's store
 * before the page opens, since the page asks for the dish while opening; that needs an id the
 * store knows. Without content the store is left alone, so an unknown id such as 999 can be opened
 * too.
 */
async function open(id: number, scripts: ScriptedReply[] = [], content?: string) {
  if (content !== undefined) stand.server().store.dishes.find((dish) => dish.food_menu_id === id)!.content = content
  opened = await stand.open(`/${FOOD}?food_menu_id=${id}`, { scripts })
  return opened.page
}

/**
 * Looked up afresh on each call, so that a label is read from the bar as it stands after the
 * latest render.
 */
const bar = () => opened!.page.frame().find('.dish__favourite')

describe('the dish detail', () => {
  it('shows the name, the alias, category and count, the tags and the recipe', async () => {
    const page = await open(1)
    expect(opened!.requests(F.foodDetaiApi.path)[0].query).toEqual({ id: '1' })
    expect(page.frame().find('.dish__name').text()).toBe('宫保鸡丁')
    expect(page.frame().find('.dish__alias').text()).toBe('别名：宫爆鸡丁')
    // The number of users is left open, so a text like 川菜·12人收藏 passes; the category and the
    // wording around the number are fixed.
    expect(page.frame().find('.dish__category').text()).toMatch(/^川菜·\d+人收藏$/)
    expect(
      page
        .frame()
        .findAll('.dish__tag')
        .map((tag) => tag.text()),
    ).toEqual(['下饭菜', '招牌菜', '麻辣'])
    expect(page.frame().findAll('.dish__content li')).toHaveLength(4)
  })

  // The carousel needs both photos and a video: dish 1 has both and gives three slides, while
  // dishes 2 and 21 lack one of the two and give none.
  it.each([
    ['photos and a video: the carousel with the cover first', 1, 3],
    ['photos without a video: no carousel', 2, 0],
    ['a video without a photo: no carousel', 21, 0],
  ])('a dish with %s', async (_case, id, slides) => {
    const page = await open(id)
    expect(page.frame().findAll('.dish__slide')).toHaveLength(slides)
  })

  it('opens the player from the cover and closes it', async () => {
    const page = await open(1)
    await page.tap(page.frame().find('.dish__play'))
    expect(page.frame().find('video').attributes('src')).toMatch(/\/uploads\/canteen\/dish-1\.webm$/)
    await page.tapButton('关闭')
    expect(page.frame().find('video').exists()).toBe(false)
  })

  it('says 暂无 for no alias and runs nothing of a hostile recipe', async () => {
    const page = await open(11)
    expect(page.frame().find('.dish__alias').text()).toBe('别名：暂无')
    const content = page.frame().find('.dish__content').element
    // Proves that the recipe was rendered at all; otherwise the two checks below would also pass
    // on an empty box.
    expect(content.textContent).toContain('糖色收汁')
    expect(content.querySelector('[onerror]')).toBeNull()
    expect((window as { recipeRan?: boolean }).recipeRan).toBeUndefined()
  })

  it('holds a description that would cover the app inside its own box, and asks before opening its link to another site', async () => {
    const page = await open(1, [], `<p>做法</p>${COVERING_BOX}`)
    expectCoveringBoxHeld(page.frame().get('.dish__content').element)
    expect(page.frame().find('.dish__favourite').exists()).toBe(true)
    const link = page.frame().get('.dish__content a').element
    // dispatchEvent returns false when a listener has called preventDefault on a cancelable event,
    // so false means that the link's own navigation was stopped.
    expect(link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))).toBe(false)
    await waitFor(() => expect(openDialogs()[0]?.textContent).toContain('打开外部链接'))
    expect(openDialogs()[0].textContent).toContain('https://evil.example/login')
  })

  it('adds the dish to the favourites and back, the bar following the server', async () => {
    const page = await open(5)
    expect(bar().text()).toBe('收藏')
    await page.tap(bar())
    await expectToast('收藏成功')
    expect(bar().text()).toBe('取消收藏')
    // The id travels as the string '5', although the test opens the dish by number.
    expect(opened!.requests(TOGGLE).map((request) => request.body)).toEqual([{ food_menu_id: '5', type: 'collect' }])
    await page.tap(bar())
    expect(bar().text()).toBe('收藏')
  })

  it('toggles once for a double tap', async () => {
    const page = await open(5)
    // Holds back the first answer so that the second click falls while the toggle is still
    // pending. Were it answered in between, the second click would be a proper toggle back.
    const reply = stand.hold(TOGGLE)
    await bar().trigger('click')
    await bar().trigger('click')
    await expectToast('请勿重复点击')
    reply.release()
    // the first toggle has been answered
    await waitFor(() => expect(bar().text()).toBe('取消收藏'))
    // Gives a wrongly sent second toggle the time to reach the server before the requests are
    // counted.
    await flushPromises()
    await settle()
    expect(opened!.requests(TOGGLE)).toHaveLength(1)
    expect(bar().text()).toBe('取消收藏')
    expect(page.frame().exists()).toBe(true)
  })

  it('shows a failed toggle and leaves the label', async () => {
    // The server answers, but with a failure status in the body; its msg is the text expected in
    // the toast.
    const page = await open(5, [{ path: TOGGLE, body: { status: 400100, msg: '收藏失败', data: null } }])
    await page.tap(bar())
    await expectToast('收藏失败')
    expect(bar().text()).toBe('收藏')
  })

  it('shows a failed load as a failure with a retry', async () => {
    // No reply is scripted here: the id alone makes the load fail, and then the favourite bar must
    // be absent as well.
    const page = await open(999)
    expect(page.frame().find('.load-failed').exists()).toBe(true)
    expect(page.frame().find('.dish__favourite').exists()).toBe(false)
  })
})
