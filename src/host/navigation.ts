import { computed, shallowReactive } from 'vue'
import { createEntry, fireHook, releaseEntry, type PageEntry } from './page'
import { pageLoader } from './pages'
import { LOGIN_PAGE, pageRecord } from './registry'
import { resolveTarget, type ResolvedTarget } from './resolve'
import type { PageRecord } from './types'

// The page stack. The current tab page (if any) is at the bottom, other pages above it;
// pages on the stack stay mounted and only the top one is visible. Tab pages stay alive
// between visits until a relaunch closes everything.

export const stack = shallowReactive<PageEntry[]>([])
export const tabPages = shallowReactive(new Map<string, PageEntry>())

/** Every mounted page, in the order the host draws them. */
export const alivePages = computed(() => [...tabPages.values(), ...stack.filter((entry) => !entry.record.tab)])
export const topPage = computed<PageEntry | undefined>(() => stack[stack.length - 1])

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

type HistorySync = (kind: NavigationKind) => void
let syncHistory: HistorySync = () => undefined

/** The address-bar mirror installs itself here (see history.ts). */
export function setHistorySync(sync: HistorySync): void {
  syncHistory = sync
}

// Navigations run one at a time, in the order asked; those asked before the host has
// started wait for it.
let releaseStart: () => void = () => undefined
let started = new Promise<void>((resolve) => (releaseStart = resolve))
let queue: Promise<unknown> = started
/** Counts the host's starts: resetNavigation begins a new one. */
let hostStarts = 0

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation)
  queue = run.catch(() => undefined)
  return run
}

function refuse(target: string, why: string): false {
  console.warn(`[host] cannot open "${target}": ${why}`)
  return false
}

// The host keeps no session: the app tells it whether someone is signed in.
let signedIn: () => boolean = () => true

/** Installs the question the host asks before it opens a page marked `signIn`. */
export function setSignInCheck(check: () => boolean): void {
  signedIn = check
}

interface Opened {
  resolved: ResolvedTarget
  record: PageRecord
  entry: PageEntry
}

/** A page for signed-in users asked for by someone signed out: the sign-in page opens instead. */
const SIGN_IN_FIRST = Symbol('sign in first')

async function prepare(target: string, wantTab: boolean | undefined): Promise<Opened | string | typeof SIGN_IN_FIRST> {
  const resolved = resolveTarget(target, topPage.value?.path)
  if (!resolved) return 'not a page path'
  const record = pageRecord(resolved.path)
  if (!record) return 'not in the page registry'
  if (wantTab === true && !record.tab) return 'not a tab page'
  if (wantTab === false && record.tab) return 'a tab page is reached by switching tab'
  if (record.signIn && !signedIn()) return SIGN_IN_FIRST
  const load = pageLoader(record.path)
  if (!load) return 'page not built yet'
  const start = hostStarts
  try {
    const module = await load()
    // a host started again meanwhile (a test's next host) takes no page asked of the last one
    if (start !== hostStarts) return 'the host started again'
    return { resolved, record, entry: createEntry(record, module.default, resolved.query, resolved.search) }
  } catch (error) {
    console.error(error)
    return 'page failed to load'
  }
}

function hideTop(): void {
  const top = topPage.value
  if (top) fireHook(top, 'hide')
}

function showTop(): void {
  const top = topPage.value
  if (top) fireHook(top, 'show')
}

function closePage(entry: PageEntry): void {
  releaseEntry(entry)
  const at = stack.indexOf(entry)
  if (at >= 0) stack.splice(at, 1)
  if (entry.record.tab && tabPages.get(entry.path) === entry) tabPages.delete(entry.path)
}

function closeAbove(index: number): void {
  for (let i = stack.length - 1; i > index; i--) closePage(stack[i])
}

/**
 * In place of a page for signed-in users: the sign-in page, opened on top of the pages as
 * they are (unless it is on top already), so the back key returns to where the user was.
 * The page asked for has not opened: false.
 */
async function signInFirst(): Promise<false> {
  if (topPage.value?.path !== LOGIN_PAGE) await pushNow(`/${LOGIN_PAGE}`)
  return false
}

async function pushNow(target: string): Promise<boolean> {
  const opened = await prepare(target, false)
  if (opened === SIGN_IN_FIRST) return signInFirst()
  if (typeof opened === 'string') return refuse(target, opened)
  hideTop()
  stack.push(opened.entry)
  syncHistory('navigateTo')
  return true
}

export function navigateTo(target: string): Promise<boolean> {
  return enqueue(() => pushNow(target))
}

export function redirectTo(target: string): Promise<boolean> {
  return enqueue(async () => {
    const opened = await prepare(target, false)
    if (opened === SIGN_IN_FIRST) return signInFirst()
    if (typeof opened === 'string') return refuse(target, opened)
    const top = topPage.value
    if (top) closePage(top)
    stack.push(opened.entry)
    syncHistory('redirectTo')
    return true
  })
}

function closeEverything(): void {
  closeAbove(-1)
  for (const entry of [...tabPages.values()]) closePage(entry)
}

async function relaunchNow(target: string): Promise<boolean> {
  const opened = await prepare(target, undefined)
  if (opened === SIGN_IN_FIRST) return signInFirst()
  if (typeof opened === 'string') return refuse(target, opened)
  closeEverything()
  if (opened.record.tab) tabPages.set(opened.record.path, opened.entry)
  stack.push(opened.entry)
  syncHistory('reLaunch')
  return true
}

export function reLaunch(target: string): Promise<boolean> {
  return enqueue(() => relaunchNow(target))
}

/** Opens the first page; navigations asked before it run after it. */
export function launch(target: string): Promise<boolean> {
  return relaunchNow(target).finally(releaseStart)
}

/** Opens a page on top unless that page is already the top one (checked when it runs). */
export function navigateToUnlessOnTop(target: string): Promise<boolean> {
  return enqueue(async () => {
    const resolved = resolveTarget(target, topPage.value?.path)
    if (resolved && topPage.value?.path === resolved.path) return false
    return pushNow(target)
  })
}

export function switchTab(target: string): Promise<boolean> {
  return enqueue(async () => {
    const resolved = resolveTarget(target, topPage.value?.path)
    const record = resolved && pageRecord(resolved.path)
    if (!record?.tab) return refuse(target, 'not a tab page')
    const existing = tabPages.get(record.path)
    let entry = existing
    if (!entry) {
      const opened = await prepare(`/${record.path}`, true)
      if (opened === SIGN_IN_FIRST) return signInFirst()
      if (typeof opened === 'string') return refuse(target, opened)
      entry = opened.entry
    }
    const base = stack[0]
    const top = topPage.value
    const wasTop = top === entry
    // a tab left while it was showing is hidden; pages above it were already told
    if (top && !wasTop && top.record.tab) fireHook(top, 'hide')
    closeAbove(0)
    if (base && base !== entry) {
      if (base.record.tab) stack.splice(0, 1)
      else closePage(base)
    }
    if (!existing) tabPages.set(record.path, entry)
    if (stack[0] !== entry) stack.splice(0, stack.length, entry)
    if (existing && !wasTop) showTop()
    syncHistory('switchTab')
    return true
  })
}

export function navigateBack(delta = 1): Promise<boolean> {
  return enqueue(async () => {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (count <= 0) return refuse('back', 'no page below')
    closeAbove(stack.length - 1 - count)
    showTop()
    syncHistory('navigateBack')
    return true
  })
}

/** Closes every page above `entry` and shows it again; false when it has been closed meanwhile. */
export function navigateBackTo(entry: PageEntry): Promise<boolean> {
  return enqueue(async () => {
    const at = stack.indexOf(entry)
    if (at < 0) return refuse('back', 'that page is closed')
    if (at === stack.length - 1) return true
    closeAbove(at)
    showTop()
    syncHistory('navigateBack')
    return true
  })
}

/**
 * The host calls these as a page's component is set up and drawn. A page mounts once, in
 * the render that follows the navigation which put it on top: the render is queued before
 * the next navigation may run, so the page is still on top here, and any page a later
 * navigation shows again has had its load.
 */
export function pageBeforeMount(entry: PageEntry): void {
  fireHook(entry, 'load', { ...entry.query })
  fireHook(entry, 'show')
}

let firstPageShown: (() => void) | undefined

/** Called once, when the first page has been drawn (the start screen closes then). */
export function onFirstPageShown(callback: () => void): void {
  firstPageShown = callback
}

export function pageMounted(entry: PageEntry): void {
  fireHook(entry, 'ready')
  const callback = firstPageShown
  firstPageShown = undefined
  callback?.()
}

/** Waits until every navigation asked so far has run (tests, start-up). */
export function navigationSettled(): Promise<void> {
  return queue.then(() => undefined)
}

/** Closes everything and forgets the start (tests). */
export function resetNavigation(): void {
  hostStarts += 1
  closeEverything()
  started = new Promise<void>((resolve) => (releaseStart = resolve))
  queue = started
}
