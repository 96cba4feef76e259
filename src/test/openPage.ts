import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { navigateTo, switchTab } from '@/host'
import { pageRecord } from '@/host/registry'
import type { PageLoader } from '@/host/types'
import { installPlatform } from '@/platform'
import type { HttpClient } from '@/platform/http'
import { useAppStore } from '@/store'
import { fakeServer, type Answer, type FakeServer } from './fakeServer'
import { loadersFor, mountHost, settle, type Host } from './hostHarness'

// A page test's frame: the page host mounted, a user signed in, the server answered by a
// fake, the pages beneath opened in turn, then the page under test on top.

/** The page the host starts on, a stand-in unless a test builds it. */
export const START_PAGE = 'pages/statPage/index'

// every page of the app, each loaded as the app loads it, for the pages a test opens as they are
const appPages = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/parts/**'])

function appPage(path: string): PageLoader {
  const load = appPages[`../${path}.vue`]
  if (!load) throw new Error(`no page file for ${path}`)
  return load
}

const routeOf = (path: string) => (path.startsWith('/') ? path : `/${path}`)
const pathOf = (route: string) => route.replace(/^\//, '').split('?')[0]

export interface SignedInUser {
  token?: string
  /** Seconds the sign-in lasts, as the sign-in answer gives them. */
  time?: number
  /** The user record the store keeps (uid, name, account, ...). */
  user?: Record<string, unknown>
}

/** What answers the page's calls: a fake server, or any client of the test's own making. */
export interface AnsweringServer {
  http: HttpClient
}

export interface OpenPageOptions<S extends AnsweringServer> {
  /** The server's answers by path under "/api/"; a path without one is refused. */
  answers?: Record<string, Answer>
  /** A server of the test's own, in place of one made from `answers`. */
  server?: S
  /** Uploads, answered apart from the calls (they are refused without it). */
  upload?: HttpClient['upload']
  /** Signed in (the default) with this token and user; false opens the pages signed out. */
  signedIn?: boolean | SignedInUser
  /** The page the host starts on, before anyone signs in: a stand-in unless built (the entry tab by default). */
  startOn?: string
  /** Registry paths or routes opened in turn, above the start page, before `path`. */
  below?: string[]
  /** Pages served as the app serves them; `path` always is, unless `pages` stands in for it. */
  built?: string[]
  /** Pages served by recording stand-ins that show their path and query. */
  standIns?: string[]
  /** Pages of the test's own making, by path. */
  pages?: Record<string, PageLoader>
  /** Runs once signed in, before any page beneath loads: permissions, organisation, stored values, other fakes. */
  prepare?: (app: ReturnType<typeof useAppStore>, host: Host) => void
}

export interface OpenedPage<S extends AnsweringServer = FakeServer> {
  host: Host
  server: S
  /** The page on top, as the user sees and works it. */
  page: PageOnTop
}

/** Opens `path` (a registry path, or a route with its query) as a signed-in user would reach it. */
export async function openPage<S extends AnsweringServer = FakeServer>(path: string, options: OpenPageOptions<S> = {}): Promise<OpenedPage<S>> {
  const { startOn = START_PAGE, below = [], built = [], standIns = [], pages = {}, signedIn = true, prepare, upload } = options
  const first = pathOf(startOn)
  const loaders: Record<string, PageLoader> = loadersFor([first, ...standIns])
  for (const builtPath of [pathOf(path), ...built]) if (!pages[builtPath] && !standIns.includes(builtPath)) loaders[builtPath] = appPage(builtPath)
  const host = await mountHost({ ...loaders, ...pages }, `/${first}`)
  const server = options.server ?? (fakeServer(options.answers) as unknown as S)
  installPlatform({ http: upload ? { request: server.http.request, upload } : server.http })
  const app = useAppStore()
  if (signedIn !== false) {
    const { token = 'tok-1', time, user } = signedIn === true ? {} : signedIn
    app.LOGIN(time === undefined ? { token } : { token, time })
    if (user) app.UPDATE_USERINFO(user)
  }
  prepare?.(app, host)
  // a test that timed out while this went on has ended, and its host with it: stop here
  // rather than go on opening pages over the next test's
  const stillOpen = () => {
    if (!host.mounted()) throw new Error(`the host opening ${path} was unmounted: its test has ended`)
  }
  for (const route of below)
    if (pathOf(route) !== first) {
      await navigateTo(routeOf(route))
      stillOpen()
    }
  // a tab page is reached by switching to it, and takes no query
  if (pageRecord(pathOf(path))?.tab) await switchTab(`/${pathOf(path)}`)
  else await navigateTo(routeOf(path))
  stillOpen()
  await settle()
  await flushPromises()
  stillOpen()
  return { host, server, page: pageOnTop(host) }
}

export type PageOnTop = ReturnType<typeof pageOnTop>

/** Reads and works the page on top of the host, as the user does. */
export function pageOnTop(host: Host) {
  const frame = () => {
    const frames = host.wrapper.findAll('.page-frame').filter((candidate) => (candidate.element as HTMLElement).style.display !== 'none')
    return frames[frames.length - 1]
  }
  const tap = async (element: { trigger(event: string): Promise<void> }) => {
    await element.trigger('click')
    await flushPromises()
    await settle()
  }
  const byText = (selector: string, text: string) => {
    const found = frame()
      .findAll(selector)
      .find((candidate) => candidate.text().trim().replace(/^\*/, '') === text)
    if (!found) throw new Error(`no ${selector} reading "${text}"`)
    return found
  }
  return {
    frame,
    text: () => frame().text(),
    rowValue: (label: string) => byText('.pick-row__label', label).element.parentElement?.querySelector('.pick-row__value')?.textContent?.trim(),
    tapRow: (label: string) => tap(byText('.pick-row__label', label)),
    /** Confirms the open wheel picker on its first entry. */
    pickFirst: () =>
      tap(
        frame()
          .findAll('.van-popup')
          .filter((popup) => (popup.element as HTMLElement).style.display !== 'none')
          .map((popup) => popup.find('.van-picker__confirm'))
          .find((button) => button.exists())!,
      ),
    sheetItems: (sheet: string) =>
      frame()
        .findAll(`.${sheet} .van-action-sheet__name`)
        .map((item) => item.text()),
    chooseAction: (sheet: string, name: string) => tap(byText(`.${sheet} .van-action-sheet__item`, name)),
    type: async (row: string, text: string) => {
      await frame().get(`[data-row="${row}"] textarea`).setValue(text)
      await flushPromises()
    },
    tapButton: (text: string) => tap(byText('button', text)),
    tap,
  }
}

/** A reply held back until the test lets it go, to keep a call in flight. */
export function heldReply<T>(reply: T) {
  let release: () => void = () => undefined
  const held = new Promise<T>((resolve) => (release = () => resolve(reply)))
  return { held, release: () => release() }
}
