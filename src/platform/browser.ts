import { HTTP_REQUEST_URL } from '@/config'
import { APP_IDENTITY } from '@/host/identity'
import { installPlatform } from './index'
import { createBrowserAudio } from './audio'
import { createLocalFiles } from './files'
import { createBrowserHttp } from './http'
import { createBrowserMedia } from './media'
import { createBrowserProtectedStorage } from './protectedStorage'
import { createBrowserPush } from './push'
import { createBrowserStorage } from './storage'
import { createBrowserSystem } from './system'

export function installBrowserPlatform(): void {
  const files = createLocalFiles()
  installPlatform({
    storage: createBrowserStorage(),
    protectedStorage: createBrowserProtectedStorage(),
    files,
    http: createBrowserHttp(files),
    media: createBrowserMedia(files),
    push: createBrowserPush({
      streamUrl: (cid) => `${HTTP_REQUEST_URL}/push/stream?cid=${encodeURIComponent(cid)}`,
      container: () => document.querySelector<HTMLElement>('.app-column') ?? document.body,
    }),
    audio: createBrowserAudio(),
    system: createBrowserSystem(APP_IDENTITY.versionName, () => document.querySelector<HTMLElement>('.app-column')),
  })
}
