// The entry tab's first frame, before the app's code has run: a signed-in start shows the
// entry tab as the last start left it (its own markup, kept in storage), with the figures
// of this start's early answer written in, until the page itself has painted them.
// Plain DOM code: the early script carries it, and it must stay small.
import type { EarlyResponses } from '@/platform/startRequests'
import { FIRST_PAINT_KEY } from '@/platform/storageKeys'
import { afterNextFrame } from '@/utils/afterFrame'

const OVERLAY_ID = 'first-paint'
const ENTRY_PAGE = 'pages/statPage/index'
/** The work-order figures of the entry tab, in the page's order: total, done, rate. */
const FIGURES = '.work-order__figure strong'

/** How long the early script holds back the app's start for the early frame to be painted. */
export const FIRST_PAINT_WAIT_MS = 1500

/** What a kept copy leaves out. */
const STALE = '.stat-page__below, .tab-bar__badge'
/** Nothing of a copy may be waited on for longer: the app is there by then. */
const GIVE_UP_MS = 8000

interface FirstPaintRecord {
  /** The main script the markup was made by: another build's markup may not fit its styles. */
  build: string
  /** The style sheets the markup was laid out with, as their link elements name them. */
  styles: string[]
  html: string
}

interface WorkOrderReply {
  status?: number
  data?: { overview?: { workOrderProgress?: { count?: unknown; value?: unknown; percentage?: unknown }[] } }
}

/** Marks in the page's timeline where the early frame's wait ended, for the bench and the profiler. */
const mark = (step: string) => performance.mark(`first-paint:${step}`)

/** The build, by its main script: the built page names it as the early script's to start, a page served as it stands loads it itself. */
const buildOf = (doc: Document) =>
  doc.querySelector('link[data-app-entry]')?.getAttribute('href') ?? doc.querySelector('script[type="module"][src]')?.getAttribute('src') ?? ''

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The three figures as the page writes them. */
export function figureTexts(reply: WorkOrderReply): [string, string, string] {
  const progress = reply.data?.overview?.workOrderProgress?.[0] ?? {}
  const rate = progress.percentage === undefined || progress.percentage === null || progress.percentage === '' ? '' : `${String(progress.percentage)}%`
  return [shown(progress.count), shown(progress.value), rate]
}

/**
 * Keeps the entry tab as it stands now for the next start, when it is the only page in
 * sight; without its figures, which are the next start's own.
 */
export function recordFirstPaint(storage: Storage, doc: Document = document): void {
  const root = doc.getElementById('app')
  if (!root) return
  const inSight = [...root.querySelectorAll<HTMLElement>('.page-frame')].filter((frame) => frame.style.display !== 'none')
  if (inSight.length !== 1 || inSight[0].dataset.page !== ENTRY_PAGE) return
  const copy = root.cloneNode(true) as HTMLElement
  // what a failed load left on the page is no picture of the next start's
  if (copy.querySelectorAll(FIGURES).length !== 3 || copy.querySelector(`.load-failed:not(${STALE} *)`)) return
  copy.querySelectorAll(FIGURES).forEach((figure) => (figure.textContent = ''))
  // what the early answer does not bring stays out: last start's counts below the fold and on the badge
  copy.querySelectorAll(STALE).forEach((stale) => stale.remove())
  copy.querySelectorAll('.loading-model').forEach((cover) => cover.classList.remove('is-shown'))
  // the copy stands beside the app for a moment: nothing in it may answer for the app's own elements
  copy.querySelectorAll('[id]').forEach((element) => element.removeAttribute('id'))
  const styles = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => link.getAttribute('href') ?? '').filter(Boolean)
  const record: FirstPaintRecord = { build: buildOf(doc), styles, html: copy.innerHTML }
  try {
    storage.setItem(FIRST_PAINT_KEY, JSON.stringify(record))
  } catch {
    // a full storage only costs the next start its early frame
  }
}

function recordIn(storage: Storage): FirstPaintRecord | undefined {
  try {
    const record = JSON.parse(storage.getItem(FIRST_PAINT_KEY) ?? 'null') as FirstPaintRecord | null
    return record && typeof record.html === 'string' && Array.isArray(record.styles) ? record : undefined
  } catch {
    return undefined
  }
}

/** Today as "YYYY-MM-DD", the form of the range the entry tab asks for. */
const localDay = (at: Date) => `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`

/** The early answer of the work-order figures, when it was asked for today's range. */
function workOrderAnswer(early: EarlyResponses, workOrderUrl: string, today: string): Promise<Response> | undefined {
  for (const [key, entry] of early) {
    const [head, body] = key.split('\n')
    if (head !== `POST ${workOrderUrl}`) continue
    try {
      const sent = JSON.parse(body) as { time?: unknown[] }
      if (sent.time?.[0] === today) return entry.response
    } catch {
      return undefined
    }
  }
  return undefined
}

function styleLoaded(doc: Document, href: string): Promise<void> {
  const present = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].find((link) => link.getAttribute('href') === href)
  if (present?.sheet) return Promise.resolve()
  const link = present ?? doc.createElement('link')
  const loaded = new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => resolve(), { once: true })
    link.addEventListener('error', () => reject(new Error(`no style sheet at ${href}`)), { once: true })
  })
  if (!present) {
    link.rel = 'stylesheet'
    // as the page's own preloads ask for it, so the answer of the preload serves this link too
    link.crossOrigin = ''
    link.href = href
    doc.head.appendChild(link)
  }
  return loaded
}

// readyState leaves "loading" when the parser is done, before the module scripts run:
// DOMContentLoaded would wait for the app's whole main chunk
export const documentParsed = (doc: Document) =>
  doc.readyState !== 'loading'
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        const parsed = () => {
          if (doc.readyState === 'loading') return
          doc.removeEventListener('readystatechange', parsed)
          resolve()
        }
        doc.addEventListener('readystatechange', parsed)
      })

/**
 * Shows the kept entry tab with this start's figures once their answer and the style
 * sheets are in; resolves, once it is painted, whether it was. Nothing shows for a start without a kept copy, a
 * copy of another build, an answer of another day or a failed one, or once the app's own
 * pages are there.
 */
export async function showFirstPaint(
  storage: Storage,
  early: EarlyResponses,
  workOrderUrl: string,
  doc: Document = document,
  now = new Date(),
): Promise<boolean> {
  // a reload of another page reopens that page above the entry tab: its copy would stand in front of it
  const route = doc.location.hash.replace(/^#\/?/, '').split('?')[0]
  if (route && route !== ENTRY_PAGE) return false
  const record = recordIn(storage)
  const answer = record && workOrderAnswer(early, workOrderUrl, localDay(now))
  if (!record || !answer) return false
  try {
    const [reply] = await Promise.race([
      Promise.all([
        answer
          .then((response) => (response.ok ? (response.clone().json() as Promise<WorkOrderReply>) : Promise.reject(new Error('no answer'))))
          .finally(() => mark('answer')),
        // links made while the page is still being parsed held the parser (and so the page) back
        documentParsed(doc)
          .finally(() => mark('parsed'))
          .then(() => {
            // another build's style sheets would stay in the page and apply to this build's
            if (buildOf(doc) !== record.build) throw new Error('kept by another build')
            return Promise.all(record.styles.map((href) => styleLoaded(doc, href)))
          })
          .finally(() => mark('styles')),
      ]),
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error('too late')), GIVE_UP_MS)),
    ])
    if (reply.status !== 200 || doc.querySelector('#app .page-frame')) return false
    const overlay = doc.createElement('div')
    overlay.id = OVERLAY_ID
    overlay.setAttribute('aria-hidden', 'true')
    overlay.innerHTML = record.html
    const texts = figureTexts(reply)
    overlay.querySelectorAll(FIGURES).forEach((figure, at) => (figure.textContent = texts[at] ?? ''))
    doc.body.appendChild(overlay)
    mark('shown')
    setTimeout(() => overlay.remove(), GIVE_UP_MS)
    // painted once the frame after it is out
    await new Promise<void>((resolve) => afterNextFrame(resolve))
    return true
  } catch {
    return false
  }
}

/** Whether the kept entry tab is on the screen now. */
export const firstPaintShown = (doc: Document = document): boolean => doc.getElementById(OVERLAY_ID) !== null

/** The app has painted its own page: the kept one goes. */
export function endFirstPaint(doc: Document = document): void {
  doc.getElementById(OVERLAY_ID)?.remove()
}
