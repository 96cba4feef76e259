import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, navigateTo, pageBelow, pageStack, pressBackKey, reLaunch, redirectTo, switchTab } from '@/host'
import { navigateToUnlessOnTop } from '@/host/navigation'
import { events, loadersFor, mountHost, recordingPage, settle, signInHost, type Host } from '@/test/hostHarness'
import { heldReply } from '@/test/openPage'
import { waitFor } from '@/test/wait'

/**
 * The pages that get a loader. A test can open only these; a registered page left out, such as the
 * kanban, serves as the one not built yet.
 */
const BUILT = [
  'pages/statPage/index',
  'pages/message/index',
  'pages/index/index',
  'pages/equipment/meter-reader-list/index',
  'pages/equipment/repair/index',
  'pages/equipment/inspect-sao-list/index',
  'pages/equipment/inspect-sao-list/history',
  'pages/workorder/order-detail/index',
  'pages/workorder/add-remark/index',
  'pages/users/login/index',
]

let host: Host | undefined

// Restoring the mocks matters as much as the unmount: console and `history.pushState` are shared
// by all tests here.
afterEach(() => {
  host?.wrapper.unmount()
  host = undefined
  vi.restoreAllMocks()
})

/**
 * Signs in as well, since the order detail page opens only for a signed-in user. Tests about
 * signed-out users call mountHost directly.
 */
async function start(first = '/pages/statPage/index') {
  host = await mountHost(loadersFor(BUILT), first)
  signInHost()
  return host
}

describe('navigation targets', () => {
  // A target without a leading slash starts from the calling page's folder: from
  // pages/equipment/meter-reader-list/, "../repair/index" climbs to pages/equipment/ and ends at
  // pages/equipment/repair/index. A bare "history" means the same as "./history", and the query is
  // no part of the path.
  it.each([
    ['/pages/equipment/meter-reader-list/index', '../repair/index', 'pages/equipment/repair/index'],
    ['/pages/equipment/inspect-sao-list/index', './history', 'pages/equipment/inspect-sao-list/history'],
    ['/pages/equipment/inspect-sao-list/index', 'history?x=1', 'pages/equipment/inspect-sao-list/history'],
    ['/pages/equipment/repair/index', '/pages/workorder/order-detail/index?order_id=7', 'pages/workorder/order-detail/index'],
  ])('from %s, "%s" opens %s', async (from, target, expected) => {
    await start()
    await navigateTo(from)
    await settle()
    expect(await navigateTo(target)).toBe(true)
    await settle()
    expect(host!.visiblePath()).toBe(expected)
  })

  it('resolves a relative target against the calling page, not the entry page', async () => {
    await start()
    // from the entry page, "../repair/index" would name pages/repair/index, which is no page
    expect(await navigateTo('../repair/index')).toBe(false)
    await navigateTo('/pages/equipment/meter-reader-list/index')
    // No `settle` in between: as soon as the first promise resolves, the new page is the base for
    // relative targets.
    expect(await navigateTo('../repair/index')).toBe(true)
  })

  it.each([
    ['a path outside the registry', '/pages/nowhere/index'],
    ['a registered page not built yet', '/pages/workorder/kanban/index'],
    ['a tab page opened on top', '/pages/message/index'],
    ['an empty target', ''],
  ])('refuses %s with a console line and stays', async (_case, target) => {
    await start()
    // Mocked after the mount, so the count below covers the refused navigation alone.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await navigateTo(target)).toBe(false)
    await settle()
    expect(warn).toHaveBeenCalledTimes(1)
    expect(pageStack()).toEqual(['pages/statPage/index'])
    expect(host!.visiblePath()).toBe('pages/statPage/index')
  })

  it('hands the opened page its query, each value decoded once', async () => {
    await start()
    // The value `100%25` shows why one decoding is the rule: it becomes `100%`, which a second
    // pass could not decode. `%E4%ZZ` is malformed from the start and is handed over as it came
    // instead of failing the navigation.
    await navigateTo('/pages/workorder/add-remark/index?remark=a%26b%3Dc&pct=100%25&bad=%E4%ZZ')
    await settle()
    expect(host!.wrapper.find('[data-path="pages/workorder/add-remark/index"]').text()).toContain(
      JSON.stringify({ remark: 'a&b=c', pct: '100%', bad: '%E4%ZZ' }),
    )
  })
})

describe("a page's chunk", () => {
  it('loads once for every later visit, and again after a failed load', async () => {
    const repair = 'pages/equipment/repair/index'
    let loads = 0
    let failNext = true
    // The first call of this loader throws and later ones succeed.
    host = await mountHost(
      loadersFor(BUILT, {
        [repair]: async () => {
          loads += 1
          if (failNext) {
            failNext = false
            throw new Error('chunk not reachable')
          }
          return { default: recordingPage(repair) }
        },
      }),
      '/pages/statPage/index',
    )
    // The failed load is expected to be logged; the mocks keep it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A page that cannot be loaded makes the navigation resolve to false; it does not reject.
    expect(await navigateTo(`/${repair}`)).toBe(false)
    for (let visit = 0; visit < 3; visit += 1) {
      expect(await navigateTo(`/${repair}`)).toBe(true)
      await settle()
      expect(host.visiblePath()).toBe(repair)
      await navigateBack()
      await settle()
    }
    // Four navigations, two loads: the failed one, which must not be remembered, and the first
    // successful one, which the later visits reuse.
    expect(loads).toBe(2)
  })
})

describe('the stack after each operation', () => {
  it('navigateTo pushes, redirectTo replaces, navigateBack pops', async () => {
    await start()
    await navigateTo('/pages/equipment/meter-reader-list/index')
    await navigateTo('../repair/index')
    expect(pageStack()).toEqual(['pages/statPage/index', 'pages/equipment/meter-reader-list/index', 'pages/equipment/repair/index'])
    // Replaces the top page alone, so the depth stays three and going back two pages reaches the
    // first.
    await redirectTo('/pages/workorder/order-detail/index?order_id=1')
    expect(pageStack()).toEqual(['pages/statPage/index', 'pages/equipment/meter-reader-list/index', 'pages/workorder/order-detail/index'])
    await navigateBack(2)
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index'])
    expect(host!.visiblePath()).toBe('pages/statPage/index')
  })

  it('navigateBack past the bottom stops at the first page', async () => {
    await start()
    await navigateTo('/pages/equipment/repair/index')
    // One page lies above the bottom, so five steps are cut to one and the first page stays. With
    // nothing left to close, the next call answers false.
    await navigateBack(5)
    expect(pageStack()).toEqual(['pages/statPage/index'])
    expect(await navigateBack(1)).toBe(false)
  })

  it('switchTab closes the pages above and keeps tab pages alive between visits', async () => {
    await start()
    await navigateTo('/pages/equipment/repair/index')
    await settle()
    events.length = 0
    await switchTab('/pages/message/index')
    await settle()
    expect(pageStack()).toEqual(['pages/message/index'])
    // statPage has no `hide` here: it got that when the repair page covered it, before the log was
    // emptied.
    expect(events).toEqual(['pages/equipment/repair/index:unload', 'pages/message/index:load', 'pages/message/index:show', 'pages/message/index:ready'])
    events.length = 0
    await switchTab('/pages/statPage/index')
    await settle()
    // the entry tab was created once and is shown again, not loaded again
    expect(events).toEqual(['pages/message/index:hide', 'pages/statPage/index:show'])
    // The message page has left the stack but its frame is still in the document, which is what
    // keeps its state between visits.
    expect(host!.wrapper.findAll('[data-path="pages/message/index"]')).toHaveLength(1)
  })

  it('switchTab to the tab already shown tells it nothing', async () => {
    await start()
    await switchTab('/pages/message/index')
    await settle()
    events.length = 0
    // True means the tab asked for is showing, even though nothing had to change.
    expect(await switchTab('/pages/message/index')).toBe(true)
    await settle()
    expect(events).toEqual([])
    expect(host!.visiblePath()).toBe('pages/message/index')
  })

  it('switchTab to a page that is no tab fails and changes nothing', async () => {
    await start()
    expect(await switchTab('/pages/equipment/repair/index')).toBe(false)
    expect(pageStack()).toEqual(['pages/statPage/index'])
  })

  it('reLaunch closes everything, tab pages included', async () => {
    await start()
    await switchTab('/pages/message/index')
    await navigateTo('/pages/equipment/repair/index')
    await settle()
    events.length = 0
    await reLaunch('/pages/users/login/index')
    await settle()
    expect(pageStack()).toEqual(['pages/users/login/index'])
    // Both sides are sorted because the order of the unloads is not what is tested. The two tab
    // pages must be among them, including statPage, which was no longer on the stack.
    expect(events.filter((e) => e.endsWith(':unload')).sort()).toEqual(
      ['pages/equipment/repair/index:unload', 'pages/message/index:unload', 'pages/statPage/index:unload'].sort(),
    )
    expect(host!.wrapper.findAll('.page-frame')).toHaveLength(1)
  })
})

describe('the order of navigations', () => {
  it('runs navigations one at a time, in the order asked, however long a page takes to load', async () => {
    // Keeps the repair page's loader waiting until `release` is called, so the later navigations
    // are asked for while the first is still under way.
    const loaded = heldReply(undefined)
    host = await mountHost(
      loadersFor(BUILT, {
        'pages/equipment/repair/index': async () => {
          await loaded.held
          return { default: recordingPage('pages/equipment/repair/index') }
        },
      }),
      '/pages/statPage/index',
    )
    // Asked without awaiting in between. In order, repair opens, the remark page opens above it
    // and the step back closes the remark page, leaving repair on top. A step back that ran first
    // would find one page and answer false.
    const opened = [navigateTo('/pages/equipment/repair/index'), navigateTo('/pages/workorder/add-remark/index'), navigateBack(1)]
    // the first page's file arrives only after the others had their chance to jump the queue
    await flushPromises()
    loaded.release()
    expect(await Promise.all(opened)).toEqual([true, true, true])
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index', 'pages/equipment/repair/index'])
    expect(host.visiblePath()).toBe('pages/equipment/repair/index')
  })

  it('runs the next navigation after one that failed', async () => {
    await start()
    // a browser may refuse a history entry (Safari limits how many a page adds)
    vi.spyOn(history, 'pushState').mockImplementationOnce(() => {
      throw new DOMException('too many history entries', 'SecurityError')
    })
    const failed = navigateTo('/pages/equipment/repair/index')
    const next = navigateTo('/pages/workorder/add-remark/index')
    // Unlike a refused target, an unexpected error reaches the caller as a rejection. The queue
    // must still move on to the next navigation.
    await expect(failed).rejects.toThrow('too many history entries')
    expect(await next).toBe(true)
    await settle()
    expect(host!.visiblePath()).toBe('pages/workorder/add-remark/index')
  })

  it('opens a page asked for twice in a row only once when it is to stay unique on top', async () => {
    await start()
    // The second call is made before the first has run, when the sign-in page is not yet on top.
    // It can answer false only if the check is made when its turn comes.
    const asked = [navigateToUnlessOnTop('/pages/users/login/index'), navigateToUnlessOnTop('/pages/users/login/index')]
    expect(await Promise.all(asked)).toEqual([true, false])
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index', 'pages/users/login/index'])
    expect(await navigateToUnlessOnTop('/pages/users/login/index')).toBe(false)
    expect(pageStack()).toHaveLength(2)
  })
})

describe('lifecycle', () => {
  it('runs load, show and ready on open, hide under a new page, show again on return', async () => {
    await start()
    events.length = 0
    await navigateTo('/pages/equipment/repair/index')
    await settle()
    // The covered page is told before the new one loads, and `ready` comes last.
    expect(events).toEqual([
      'pages/statPage/index:hide',
      'pages/equipment/repair/index:load',
      'pages/equipment/repair/index:show',
      'pages/equipment/repair/index:ready',
    ])
    events.length = 0
    await navigateBack()
    await settle()
    // The page beneath was kept, so it gets `show` alone, without a second `load` or `ready`.
    expect(events).toEqual(['pages/equipment/repair/index:unload', 'pages/statPage/index:show'])
  })

  it('loads each page once and never shows one before its load, however quickly navigations follow one another', async () => {
    await start()
    events.length = 0
    // Mixes the three ways a page can leave view: covered by another, closed by going back, and
    // swept away or hidden by a tab switch.
    const asked = [
      navigateTo('/pages/equipment/repair/index'),
      navigateTo('/pages/workorder/add-remark/index'),
      navigateBack(),
      switchTab('/pages/message/index'),
      switchTab('/pages/statPage/index'),
      switchTab('/pages/message/index'),
      navigateTo('/pages/equipment/repair/index'),
    ]
    expect(await Promise.all(asked)).toEqual(asked.map(() => true))
    await settle()
    // each life of a page, from its load to its unload, starts with that one load
    const lives = (path: string) =>
      events
        .filter((event) => event.startsWith(`${path}:`))
        .map((event) => event.slice(path.length + 1))
        .join(' ')
        .split(/(?<=unload) /)
    // The repair page lives twice. The first life is covered by the remark page, shown again by
    // the step back and ended by the tab switch; the second is still open, so it has no `unload`.
    expect(lives('pages/equipment/repair/index')).toEqual(['load show ready hide show unload', 'load show ready'])
    expect(lives('pages/workorder/add-remark/index')).toEqual(['load show ready unload'])
    // A tab page has one life over both visits: the first `hide` comes from switching to statPage,
    // the last from the second repair page covering it.
    expect(lives('pages/message/index')).toEqual(['load show ready hide show hide'])
  })
})

describe('pages for signed-in users', () => {
  // marked so in the registry; the repair page is not
  const DETAIL = 'pages/workorder/order-detail/index'
  const REPAIR = 'pages/equipment/repair/index'
  const LOGIN = 'pages/users/login/index'

  // redirectTo is the telling case: it normally replaces the top page, yet here that page must
  // stay so the user can return to it from the sign-in page.
  it.each([
    ['navigateTo', navigateTo],
    ['redirectTo', redirectTo],
  ])('%s of one while signed out opens the sign-in page above the page the user was on, and not the page', async (_kind, go) => {
    host = await mountHost(loadersFor(BUILT), '/pages/statPage/index')
    await navigateTo(`/${REPAIR}`)
    await settle()
    events.length = 0
    // False although the stack changed: the answer is about the page asked for, not the sign-in
    // page opened in its place.
    expect(await go(`/${DETAIL}?order_id=7`)).toBe(false)
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index', REPAIR, LOGIN])
    expect(host.visiblePath()).toBe(LOGIN)
    expect(events.filter((event) => event.startsWith(DETAIL))).toEqual([])
    await navigateBack()
    await settle()
    expect(host.visiblePath()).toBe(REPAIR)
  })

  it('opens the sign-in page once however often such pages are asked for', async () => {
    host = await mountHost(loadersFor(BUILT), '/pages/statPage/index')
    // Three requests leave one sign-in page. The redirect runs while that page is on top and must
    // neither replace it nor stack another.
    await Promise.all([navigateTo(`/${DETAIL}`), navigateTo(`/${DETAIL}`), redirectTo(`/${DETAIL}`)])
    expect(pageStack()).toEqual(['pages/statPage/index', LOGIN])
  })

  it('opens one for a signed-in user, and a page without the mark for anyone', async () => {
    host = await mountHost(loadersFor(BUILT), '/pages/statPage/index')
    expect(await navigateTo(`/${REPAIR}`)).toBe(true)
    // Signing in between the two navigations shows that the mark is checked at each navigation,
    // not once at the mount.
    signInHost()
    expect(await navigateTo(`/${DETAIL}?order_id=7`)).toBe(true)
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index', REPAIR, DETAIL])
    expect(events).toContain(`${DETAIL}:load`)
  })
})

describe('the back key', () => {
  it('goes back one page, and on a quit page leaves the app', async () => {
    await start()
    await navigateTo('/pages/equipment/repair/index')
    await settle()
    // The outcome is returned at once while the navigation it starts runs later, hence the
    // `settle` before the stack is read.
    expect(pressBackKey()).toBe('back')
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index'])
    // A single page is left. pressBackKey only reports `quit`; leaving the app is up to its
    // caller.
    expect(pressBackKey()).toBe('quit')
  })

  it('lets a page keep itself by answering true', async () => {
    const { onBackPress } = await import('@/host')
    let levels = 2
    host = await mountHost(
      loadersFor(BUILT, {
        'pages/equipment/repair/index': async () => ({
          default: recordingPage('pages/equipment/repair/index', () => {
            // Holds the page for one press: at 2 the handler lowers `levels` to 1 and answers
            // true, and at 1 it answers false, so the second press goes back.
            onBackPress(() => (levels > 1 ? (levels--, true) : false))
          }),
        }),
      }),
      '/pages/statPage/index',
    )
    await navigateTo('/pages/equipment/repair/index')
    await settle()
    expect(pressBackKey()).toBe('consumed')
    expect(pageStack()).toHaveLength(2)
    expect(pressBackKey()).toBe('back')
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index'])
  })

  it('runs from the browser back button and the address bar follows the top page', async () => {
    await start()
    await navigateTo('/pages/workorder/order-detail/index?order_id=9')
    await settle()
    expect(location.hash).toBe('#/pages/workorder/order-detail/index?order_id=9')
    // The browser reports the pop in a later event, so the test polls for the new stack instead of
    // expecting it at once.
    history.back()
    await waitFor(() => expect(pageStack()).toEqual(['pages/statPage/index']))
    await settle()
    expect(location.hash).toBe('#/pages/statPage/index')
  })
})

describe('a host started again', () => {
  // as the next test's host is, while a navigation of the last one still waits for its page
  it('takes no page that the last one was still loading', async () => {
    const loaded = heldReply(undefined)
    // Not kept in `host`: this host stays mounted, its navigation still waiting, when `start`
    // mounts the next one.
    await mountHost(
      loadersFor(BUILT, {
        'pages/equipment/repair/index': async () => {
          await loaded.held
          return { default: recordingPage('pages/equipment/repair/index') }
        },
      }),
      '/pages/statPage/index',
    )
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const late = navigateTo('/pages/equipment/repair/index')
    await flushPromises()
    await start('/pages/message/index')
    loaded.release()
    // The late page arrives after the second host has taken over, so its navigation answers false
    // and the new stack keeps its single page.
    expect(await late).toBe(false)
    await settle()
    expect(pageStack()).toEqual(['pages/message/index'])
  })
})

describe('pageBelow', () => {
  it('gives a sub-page what the page beneath exposed, so it can write into it', async () => {
    // Created outside the page so the test can see the write: pageBelow must give the very object
    // the page exposed, not a copy.
    const form = { remarks: '' }
    host = await mountHost(
      loadersFor(BUILT, {
        'pages/workorder/order-detail/index': async () => ({
          default: recordingPage('pages/workorder/order-detail/index', () => ({ form })),
        }),
      }),
      '/pages/statPage/index',
    )
    signInHost()
    await navigateTo('/pages/workorder/order-detail/index')
    await navigateTo('/pages/workorder/add-remark/index')
    await settle()
    // Called outside any page, so the top page counts as the caller and the order detail page is
    // the one beneath it.
    pageBelow<{ form: typeof form }>()!.form.remarks = 'a & b'
    expect(form.remarks).toBe('a & b')
  })

  it('gives nothing on the first page', async () => {
    await start()
    expect(pageBelow()).toBeUndefined()
  })
})
