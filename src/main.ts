import { createApp } from 'vue'
import '@/styles/tokens.css'
import '@/host/host.css'
import App from './App.vue'
import { installBrowserPlatform } from './platform/browser'
import { createAppStore, isLoggedIn } from './store'
import { startHost } from './host/start'
import { installSharedObjects } from './app/sharedObjects'
import { startEarly } from './app/earlyCalls'
import { keepForNextStart, startEntryCalls } from './app/entryCalls'
import { systemconfig } from './api/publicApi'
import { pageLoader } from './host/pages'
import { LOGIN_PAGE } from './host/registry'
import { endFirstPaint } from './app/firstPaint'

// appEntry: the platform first (the store reads the cache through it), then the shared
// objects every page finds at hand, then the app with its store.
performance.mark('app:main')
installBrowserPlatform()
const store = createAppStore()

// The first page's calls and code start now, beside the mounting of the app.
if (isLoggedIn()) {
  keepForNextStart(startEntryCalls)
} else {
  startEarly('systemconfig', systemconfig)
  void pageLoader(LOGIN_PAGE)?.()
}

// The built page's early script starts this script only once its early frame of the entry
// tab is painted (or has taken too long), so the app mounts at once, beneath that frame.
// Beside the early frame's marks: when the app's own code took the main thread.
performance.mark('app:mount')
const app = createApp(App)
installSharedObjects(app)
app.use(store)
app.mount('#app')

void startHost({
  signedIn: isLoggedIn,
  restoreRoute: () => isLoggedIn(),
  onFirstPage: () => {
    document.getElementById('splash')?.remove()
    // a start that opens another page than the entry tab (the sign-in page) shows it at once
    if (!document.querySelector('#app .page-frame[data-page="pages/statPage/index"]')) endFirstPaint()
  },
})
