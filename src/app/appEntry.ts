// Starts the app's main script from the early script. The built page only preloads it:
// run as a module script of the page, its code took the main thread while the early
// answer came in and while the kept entry tab was laid out, and the early frame waited
// for it. It runs once that frame is painted, or at once when there is none.
import { documentParsed, FIRST_PAINT_WAIT_MS } from './firstPaint'

/**
 * When the app may start: once the page is parsed and the early frame painted (or failed,
 * or none), and after FIRST_PAINT_WAIT_MS at the latest.
 */
async function appMayStart(earlyFrame: Promise<boolean>, doc: Document = document): Promise<void> {
  // as a module script of the page would: the app mounts into the parsed page
  await documentParsed(doc)
  // a failed early frame is no reason to keep the app from starting
  await Promise.race([earlyFrame.catch(() => false), new Promise((resolve) => setTimeout(resolve, FIRST_PAINT_WAIT_MS))])
}

export async function startAppEntry(
  earlyFrame: Promise<boolean>,
  doc: Document = document,
  load: (href: string) => Promise<unknown> = (href) => import(/* @vite-ignore */ href),
): Promise<void> {
  await appMayStart(earlyFrame, doc)
  // found once the page is parsed: the early script runs before the parser reaches the link;
  // none in a page that loads its main script itself (served as it stands, in development)
  const href = doc.querySelector('link[data-app-entry]')?.getAttribute('href')
  if (href) await load(href)
}
