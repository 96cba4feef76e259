/*
 * Mounts the host with a handful of page loaders and checks what arrives in the DOM and in the
 * page hooks: title bars and their button, release of page-owned handlers, and the entry page's
 * sub-view. Each test assigns the shared `host`, which `frame` reads and `afterEach` unmounts, so
 * a test must mount before it looks anything up. Forward navigation is followed by `settle()`
 * before the DOM is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, onTitleButtonTap, releaseOnUnload, setPageTitle, setTitleButtonStyle, subView, navigateBack, onLoad } from '@/host'
import { loadersFor, mountHost, recordingPage, settle, signInHost, type Host } from '@/test/hostHarness'
import { waitFor } from '@/test/wait'

let host: Host

afterEach(() => host.wrapper.unmount())

const frame = (path: string) => host.wrapper.find(`.page-frame[data-page="${path}"]`)

describe('title bars', () => {
  it('draw the registered kind and title, and a page may set its title at run time', async () => {
    host = await mountHost(
      loadersFor(['pages/statPage/index', 'pages/users/food_library/index'], {
        'pages/contact/level-second': async () => ({
          default: recordingPage('pages/contact/level-second', () => {
            // `?name=工程部` arrives here as `query.name`; without a name the title becomes an empty
            // string instead of undefined.
            onLoad((query) => setPageTitle(query.name ?? ''))
          }),
        }),
      }),
      '/pages/statPage/index',
    )
    // the entry tab draws its own bar
    expect(frame('pages/statPage/index').find('.title-bar').exists()).toBe(false)
    await navigateTo('/pages/users/food_library/index')
    await settle()
    expect(frame('pages/users/food_library/index').find('.title-bar').classes()).toContain('title-bar--orange')
    expect(frame('pages/users/food_library/index').find('.title-bar__title').text()).toBe('朔澜菜品库')
    await navigateTo('/pages/contact/level-second?name=工程部')
    await settle()
    expect(frame('pages/contact/level-second').find('.title-bar__title').text()).toBe('工程部')
    expect(frame('pages/contact/level-second').find('.title-bar__back').exists()).toBe(true)
  })

  it('deliver a tap on the button to the page, and a page may hide its button', async () => {
    const taps: string[] = []
    host = await mountHost(
      loadersFor(['pages/statPage/index'], {
        'pages/equipment/inspect-sao-list/index': async () => ({
          default: recordingPage('pages/equipment/inspect-sao-list/index', () => {
            onTitleButtonTap((event) => taps.push(event.text))
          }),
        }),
      }),
      '/pages/statPage/index',
    )
    await navigateTo('/pages/equipment/inspect-sao-list/index?id=3')
    await settle()
    const button = frame('pages/equipment/inspect-sao-list/index').find('.title-bar__button')
    expect(button.text()).toBe('查看历史打点')
    // 188 instead of the usual 160 layout units shows that a page's own button width reaches the
    // style, scaled by `--u`.
    expect(button.attributes('style')).toContain('calc(188 * var(--u))')
    await button.trigger('click')
    expect(taps).toEqual(['查看历史打点'])
    // Called from outside the page, after its setup has finished. A width of 0 hides the button
    // but leaves its element in the DOM, hence the check on the style and not on existence.
    setTitleButtonStyle(0, { width: 0 })
    await settle()
    expect(frame('pages/equipment/inspect-sao-list/index').find('.title-bar__button').attributes('style')).toContain('display: none')
  })
})

describe('page-owned handlers', () => {
  it('are released when the page closes', async () => {
    let released = 0
    host = await mountHost(
      loadersFor(['pages/statPage/index'], {
        'pages/message/detail': async () => ({
          default: recordingPage('pages/message/detail', () => {
            // The release is registered inside `onLoad`, not directly in the setup callback, so
            // this also covers handlers a page acquires while loading.
            onLoad(() => releaseOnUnload(() => released++))
          }),
        }),
      }),
      '/pages/statPage/index',
    )
    signInHost()
    await navigateTo('/pages/message/detail?type=1')
    await settle()
    expect(released).toBe(0)
    await navigateBack()
    // With no `settle()` in between, the release must have run by the time `navigateBack`
    // resolves. Exactly 1 also rules out a second release.
    expect(released).toBe(1)
  })
})

describe('the entry page sub-view "popup"', () => {
  it('is created hidden with the entry page and slides in when shown', async () => {
    const Update = defineComponent({ setup: () => () => h('div', { class: 'update-prompt' }, '发现新版本') })
    host = await mountHost(loadersFor(['pages/statPage/index'], { 'pages/statPage/update': async () => ({ default: Update }) }), '/pages/statPage/index')
    const layer = () => host.wrapper.find('[data-sub-view="popup"]')
    await waitFor(() => expect(layer().exists()).toBe(true))
    await settle()
    // The layer is already in the DOM but hidden by its inline style; after `show()` that inline
    // `display` is expected to be empty again.
    expect((layer().element as HTMLElement).style.display).toBe('none')
    subView('popup')!.show()
    await settle()
    expect((layer().element as HTMLElement).style.display).toBe('')
    await waitFor(() => expect(layer().text()).toContain('发现新版本'))
  })
})
