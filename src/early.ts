// The early entry: a few lines that run before the app's code has loaded, sending again
// the requests the last signed-in start made for the first page (see startRequests),
// showing the entry tab with the figures of their answer (see firstPaint), and then
// starting the app's own code (see appEntry).
import { HTTP_REQUEST_URL, NETWORK_TIMEOUT_MS } from './config'
import { replayStartRequests } from './platform/startRequests'
import { documentParsed, showFirstPaint } from './app/firstPaint'
import { startAppEntry } from './app/appEntry'

// marks in the timeline, for the bench and the profiler: when this script ran, and when its requests were out
performance.mark('early:run')
let earlyFrame: Promise<boolean> = Promise.resolve(false)
const workOrderUrl = `${HTTP_REQUEST_URL}/api/statis/workOrder`
try {
  // the early frame's figures go out at once; the first page's other calls in a task of their
  // own once the page is parsed and the early frame's styles are linked: the parser waits for
  // each request sent while it runs, a few milliseconds each at a slow phone's speed
  window.__startResponses = replayStartRequests(window.localStorage, (input, init) => fetch(input, init), Math.floor(Date.now() / 1000), NETWORK_TIMEOUT_MS, {
    now: ({ url }) => url === workOrderUrl,
    rest: documentParsed(document).then(() => new Promise((resolve) => setTimeout(resolve))),
  })
  performance.mark('early:sent')
  earlyFrame = showFirstPaint(window.localStorage, window.__startResponses, workOrderUrl)
} catch {
  // storage the browser refuses, say: the app starts as it would without this script
}
void startAppEntry(earlyFrame)
