/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * config.ts throws while it loads when this one is not a bare http(s) origin; trailing slashes
   * are stripped before the check.
   */
  readonly VITE_HTTP_REQUEST_URL: string
  readonly VITE_WATERMARK_ADDRESS: string
  readonly VITE_FACE_SERVICE_ORIGIN: string
  readonly VITE_FACE_API_KEY: string
  readonly VITE_FACE_SECRET_KEY: string
  readonly VITE_FACE_REFERENCE_IMAGE: string
  /**
   * Optional from here on: config.ts turns an unset origin list into an empty one and an unset
   * notes address into a page under the server's origin.
   */
  readonly VITE_WEB_VIEW_ORIGINS?: string
  readonly VITE_UPDATE_INFO_URL?: string
  readonly VITE_UPDATE_ORIGINS?: string
  readonly VITE_APP_STORE_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// Vant's touch emulator: a script with no exports, run for its listeners.
declare module '@vant/touch-emulator'
