// The early entry: a few lines that run before the app's code has loaded, sending again
// the requests the last signed-in start made for the first page (see startRequests).
import { NETWORK_TIMEOUT_MS } from './config'
import { replayStartRequests } from './platform/startRequests'

window.__startResponses = replayStartRequests(window.localStorage, (input, init) => fetch(input, init), Math.floor(Date.now() / 1000), NETWORK_TIMEOUT_MS)
