import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FOOD_MENU_ROUTES as F } from '@/api/routes'
import { settle } from '@/test/hostHarness'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { standInEachTest, type StandInPage } from '@/test/openOnStandIn'
import { toast } from '@/utils/ui/toast'
import { waitFor } from '@/test/wait'

const SEARCH = 'pages/users/food_library/search'
const FOOD = 'pages/users/food_library/food'
const LIST = F.foodListApi.path

const stand = standInEachTest()
let opened: StandInPage | undefined
cleanUpEachTest(() => opened?.host)

async function open(route = `/${SEARCH}`) {
  opened = await stand.open(route, { standIns: [FOOD] })
  return opened
}

const names = () =>
  opened!.page
    .frame()
    .findAll('.dish-card__name')
    .map((name) => name.text())
const chips = () =>
  opened!.page
    .frame()
    .findAll('.search__chip')
    .map((chip) => chip.text())
/**
 * Queries in the order they were sent, so at(-1) is the latest search. Their values are strings,
 * page '1' included.
 */
const listQueries = () => opened!.requests(LIST).map((request) => request.query)

/**
 * Only fills the input; a search starts with the button, a chip or the keyboard.
 */
async function typeKeyword(text: string) {
  await opened!.page.frame().find('.search__input').setValue(text)
}

/**
 * The keyboard's search key arrives as a submit of the form, a different way in from the 搜索
 * button. The waits let the answer and the new cards settle before a test reads them.
 */
async function confirmOnKeyboard() {
  await opened!.page.frame().find('form.search__field').trigger('submit')
  await flushPromises()
  await settle()
}

describe('the dish search', () => {
  it("opened from a tag lists that tag's dishes at once, with an empty keyword", async () => {
    await open(`/${SEARCH}?tag_id=2`)
    expect(listQueries()).toHaveLength(1)
    // toMatchObject compares just the fields named here, so the query may carry others.
    expect(listQueries()[0]).toMatchObject({ tag_id: '2', keyword: '', category_id: '', order: 'inputtime', sort: 'desc', page: '1' })
    expect(names()).toEqual(expect.arrayContaining(['宫保鸡丁', '白切鸡', '红烧肉']))
    // A dish outside the tag shows that the list was really narrowed.
    expect(names()).not.toContain('麻婆豆腐')
    expect(chips()).toEqual(['鸡', '红烧'])
  })

  it('answers an empty 搜索 with its toast and sends nothing; an empty keyboard search does nothing', async () => {
    await open()
    // Opening the page already asks for a list, so the later count is compared with this one and
    // not with zero.
    const before = listQueries().length
    await opened!.page.tap(opened!.page.frame().find('.search__go'))
    await expectToast('请输入要搜索的关键词')
    await confirmOnKeyboard()
    // Covers both attempts together: neither the button nor the keyboard may have added a request.
    expect(listQueries()).toHaveLength(before)
  })

  it('leaves no busy indicator behind an empty 搜索 tapped while another message shows', async () => {
    await open()
    // Puts an unrelated message on screen for 300 ms, so that the empty search's toast appears
    // while another one is still showing.
    toast({ message: '已清空搜索记录', duration: 300 })
    await opened!.page.tap(opened!.page.frame().find('.search__go'))
    await expectToast('请输入要搜索的关键词')
    // once both messages have had their time (and their fade), nothing masks the page any more
    await waitFor(() => expect([...document.querySelectorAll<HTMLElement>('.van-toast')].filter((shown) => shown.style.display !== 'none')).toEqual([]))
  })

  it('searches a keyword inside the category it was opened with, and the word joins the history', async () => {
    await open(`/${SEARCH}?category_id=101`)
    await typeKeyword('鸡')
    await confirmOnKeyboard()
    expect(listQueries().at(-1)).toMatchObject({ keyword: '鸡', category_id: '101', page: '1' })
    // 白切鸡 also contains the word but does not appear, so the category still limits the keyword
    // search.
    expect(names()).toEqual(['宫保鸡丁'])
    expect(chips()[0]).toBe('鸡')
  })

  it('sorts by 收藏次数 keeping the keyword, and a history chip searches its word', async () => {
    await open()
    await typeKeyword('肉')
    await opened!.page.tap(opened!.page.frame().find('.search__go'))
    // The second tab sorts by favourites. The request after it must still carry 肉, typed before
    // the tab was tapped.
    await opened!.page.tap(opened!.page.frame().findAll('.search__tabs [role="tab"]')[1])
    expect(listQueries().at(-1)).toMatchObject({ keyword: '肉', order: 'collect' })
    await opened!.page.tap(
      opened!.page
        .frame()
        .findAll('.search__chip')
        .find((chip) => chip.text() === '红烧')!,
    )
    // The chip replaces the keyword but keeps the chosen order.
    expect(listQueries().at(-1)).toMatchObject({ keyword: '红烧', order: 'collect' })
    // The chip's word also has to appear in the input, so that the field agrees with the list
    // below it.
    expect((opened!.page.frame().find('.search__input').element as HTMLInputElement).value).toBe('红烧')
    expect(names()).toEqual(['红烧肉'])
  })

  it('clears the history with the server and says so', async () => {
    await open()
    await opened!.page.tap(opened!.page.frame().find('.search__trash'))
    await expectToast('已清空搜索记录')
    expect(opened!.page.frame().find('.search__history').exists()).toBe(false)
  })

  it('shows the first page that fails as a failure, not as no dishes', async () => {
    // Calls stand.open directly because the open helper takes no scripts; the result is still
    // stored for the cleanup.
    opened = await stand.open(`/${SEARCH}`, { scripts: [{ path: LIST, refuse: true }] })
    expect(opened.page.frame().find('.load-failed').exists()).toBe(true)
    // An empty list and a failed one look alike in having no cards, so the empty text must stay
    // away here.
    expect(opened.page.frame().find('.paged-list__empty').exists()).toBe(false)
  })

  it('shows a card with its tags, a dish without tags as such, and opens the dish', async () => {
    await open()
    await typeKeyword('九转')
    await confirmOnKeyboard()
    expect(opened!.page.frame().find('.dish-card__no-tags').text()).toBe('未添加标签')
    await typeKeyword('宫保')
    await confirmOnKeyboard()
    const card = opened!.page.frame().find('.dish-card')
    // The quotation marks belong to the rendered text: the tag 下饭菜 is shown as “下饭菜”.
    expect(card.findAll('.dish-card__tag').map((tag) => tag.text())).toEqual(['“下饭菜”', '“招牌菜”', '“麻辣”'])
    expect(card.find('.dish-card__play').exists()).toBe(true)
    await opened!.page.tap(card)
    expect(opened!.page.text()).toContain(`${FOOD} {"food_menu_id":"1"}`)
  })
})
