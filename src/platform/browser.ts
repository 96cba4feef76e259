/*
 * Builds the browser version of each platform service and hands them all to installPlatform as one
 * object. Several services are linked by a single file registry created first, so a blob stored by
 * one can be passed to another as a local path. Services that draw on the page receive a function
 * that finds their host element, not the element itself.
 */
import { HTTP_REQUEST_URL } from '@/config'
import { APP_IDENTITY } from '@/host/identity'
import { installPlatform } from './index'
import { createBrowserAppUpdate } from './appUpdate'
import { createBrowserAudio } from './audio'
import { createBrowserCapture } from './capture'
import { createBrowserDownload } from './download'
import { createLocalFiles } from './files'
import { createBrowserHttp } from './http'
import { createBrowserImaging } from './imaging'
import { lazyCamera, lazyFace, lazyScanner } from './lazyServices'
import { createBrowserMedia } from './media'
import { createBrowserNetwork } from './network'
import { createBrowserPhone } from './phone'
import { emulateTouchWithoutTouchScreen } from './pointer'
import { createBrowserProtectedStorage } from './protectedStorage'
import { createBrowserRecorder } from './recorder'
import { createBrowserPush } from './push'
import { createBrowserSettings } from './settings'
import { createBrowserStorage } from './storage'
import { createBrowserSystem } from './system'

export function installBrowserPlatform(): void {
  // This must stay one shared instance: download returns only a path into it, and appUpdate has to
  // find the package under that same path.
  const files = createLocalFiles()
  installPlatform({
    storage: createBrowserStorage(),
    protectedStorage: createBrowserProtectedStorage(),
    files,
    imaging: createBrowserImaging(files),
    http: createBrowserHttp(files),
    media: createBrowserMedia(files),
    push: createBrowserPush({
      // Escaping keeps the id inside its own query value: "a&b" is sent as cid=a%26b, not as a
      // second parameter.
      streamUrl: (cid) => `${HTTP_REQUEST_URL}/push/stream?cid=${encodeURIComponent(cid)}`,
      // Looked up at each call, so the column need not exist at install time; the body stands in
      // while it is absent.
      container: () => document.querySelector<HTMLElement>('.app-column') ?? document.body,
    }),
    audio: createBrowserAudio(),
    recorder: createBrowserRecorder(files),
    system: createBrowserSystem(APP_IDENTITY.versionName, () => document.querySelector<HTMLElement>('.app-column')),
    phone: createBrowserPhone(),
    scanner: lazyScanner(() => document.querySelector<HTMLElement>('.app-column') ?? document.body),
    capture: createBrowserCapture(),
    camera: lazyCamera(),
    face: lazyFace(() => document.querySelector<HTMLElement>('.app-column') ?? document.body),
    settings: createBrowserSettings(),
    network: createBrowserNetwork(),
    download: createBrowserDownload(files),
    appUpdate: createBrowserAppUpdate(files),
  })
  emulateTouchWithoutTouchScreen()
}
