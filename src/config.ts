// The one configuration record of the app. Settings come from Vite env variables
// (see .env); nothing else in the app reads import.meta.env.

function origin(value: string | undefined, name: string): string {
  const text = (value ?? '').trim().replace(/\/+$/, '')
  if (!/^https?:\/\/[^/]+$/.test(text)) {
    throw new Error(`setting ${name} must be an http(s) origin without a path, got "${text}"`)
  }
  return text
}

function setting(value: string | undefined): string {
  return (value ?? '').trim()
}

export const HTTP_REQUEST_URL = origin(import.meta.env.VITE_HTTP_REQUEST_URL, 'VITE_HTTP_REQUEST_URL')

export const HEADER: Readonly<Record<string, string>> = Object.freeze({
  'content-type': 'application/json',
  'Form-type': 'app',
})

export const TOKENNAME = 'Authori-zation'

/** Network time-out of requests, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60_000

/**
 * Whether the request wrapper writes each call's path and answer to the console. Only
 * development builds do: in a phone's web view the console goes to the system log, answers
 * carry staff names and phone numbers, and a line per call is work on every request.
 */
export const logsRequests = (): boolean => import.meta.env.DEV

/** The address line the cleaning form stamps on its photos. */
export const WATERMARK_ADDRESS = setting(import.meta.env.VITE_WATERMARK_ADDRESS)

const httpsOrigins = (value: string | undefined): readonly string[] =>
  Object.freeze(
    setting(value)
      .split(',')
      .map((item) => item.trim().replace(/\/+$/, ''))
      .filter((item) => /^https:\/\/[^/]+$/.test(item)),
  )

/** Outside https origins whose pages the in-app web view may show, beside the server's. */
export const WEB_VIEW_ORIGINS: readonly string[] = httpsOrigins(import.meta.env.VITE_WEB_VIEW_ORIGINS)

/**
 * The page of update notes the "更新说明" web view shows; the stand-in server's own page
 * when unset. It passes the web view's origin rule like any other address.
 */
export const UPDATE_INFO_URL = setting(import.meta.env.VITE_UPDATE_INFO_URL) || `${HTTP_REQUEST_URL}/update-info.html`

/** Outside https origins the update prompt may fetch a package from, beside the server's. */
export const UPDATE_ORIGINS: readonly string[] = httpsOrigins(import.meta.env.VITE_UPDATE_ORIGINS)

/** The app's store page, for an update record without an https `appUrl`. */
export const APP_STORE_URL = setting(import.meta.env.VITE_APP_STORE_URL)

/** The outside face-recognition service; its keys are never logged or shown. */
export const FACE_SERVICE = Object.freeze({
  origin: setting(import.meta.env.VITE_FACE_SERVICE_ORIGIN),
  apiKey: setting(import.meta.env.VITE_FACE_API_KEY),
  secretKey: setting(import.meta.env.VITE_FACE_SECRET_KEY),
  referenceImage: setting(import.meta.env.VITE_FACE_REFERENCE_IMAGE),
})

export const config = Object.freeze({ HTTP_REQUEST_URL, HEADER, TOKENNAME })
export type AppConfig = typeof config
