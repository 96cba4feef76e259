// Starts the app's main script from the early script. The built page only preloads it:
// run as a module script of the page, its code took the main thread while the early
// answer came in and while the kept entry tab was laid out, and the early frame waited
// for it. It runs once that frame is painted, or at once when there is none.
import { documentParsed, FIRST_PAINT_WAIT_MS } from './firstPaint'

export async function startAppEntry(
  earlyFrame: Promise<boolean>,
  doc: Document = document,
  load: (href: string) => Promise<unknown> = (href) => import(/* @vite-ignore */ href),
): Promise<void> {
  // as a module script of the page would: the app mounts into the parsed page, and the
  // early script runs before the parser has reached the link that names the script
  await documentParsed(doc)
  const href = doc.querySelector('link[data-app-entry]')?.getAttribute('href')
  // none in a page that loads its main script itself (served as it stands, in development)
  if (!href) return
  // a failed early frame is no reason to keep the app from starting
  await Promise.race([earlyFrame.catch(() => false), new Promise((resolve) => setTimeout(resolve, FIRST_PAINT_WAIT_MS))])
  await load(href)
}
