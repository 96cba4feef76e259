import { cors } from 'hono/cors'

/** Where the app is served from: the preview build, the dev server, happy-dom in unit tests. */
export const DEFAULT_APP_ORIGINS: readonly string[] = Object.freeze([
  'http://127.0.0.1:8080',
  'http://localhost:8080',
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://localhost:3000',
])

// The app sends its token in a header of its own name and marks itself with "Form-type",
// so both have to pass the preflight; the browser sends the names lower-cased.
export const ALLOWED_HEADERS = ['content-type', 'Authori-zation', 'Form-type']
export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS', 'HEAD']

export function appCors(origins: readonly string[] = DEFAULT_APP_ORIGINS) {
  return cors({ origin: [...origins], allowMethods: ALLOWED_METHODS, allowHeaders: ALLOWED_HEADERS })
}
