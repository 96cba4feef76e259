import type { ReplyEnvelope } from '../src/api/types/envelope'

export type { ReplyEnvelope }

// Every reply travels as HTTP 200; the app decides by the envelope's own status.
export const STATUS_OK = 200
/** Sign-in missing, unknown or expired: the app opens the sign-in page. */
export const STATUS_SIGN_IN = 410000
/** A wrong phone or password answers this plain code. */
export const STATUS_WRONG_CREDENTIALS = 400
/** Input that the server refuses (a missing or malformed field). */
export const STATUS_REFUSED = 400100
/** A record asked for by id that does not exist. */
export const STATUS_NOT_FOUND = 400104
/** A path under /api/ that this server does not answer. */
export const STATUS_NO_ROUTE = 404
/** The caller is signed in but may not do this: outside the organisation, or without the key. */
export const STATUS_FORBIDDEN = 400103
/** A body over the size limit; also the HTTP status of that answer. */
export const STATUS_TOO_LARGE = 413
/** Request headers (the address included) over the size limit; also the HTTP status of that answer. */
export const STATUS_HEADERS_TOO_LARGE = 431

export function ok<T>(data: T, msg = 'success'): ReplyEnvelope<T> {
  return { status: STATUS_OK, msg, data }
}

export function refused(msg: string, status = STATUS_REFUSED): ReplyEnvelope<null> {
  return { status, msg, data: null }
}

export function forbidden(msg: string): ReplyEnvelope<null> {
  return { status: STATUS_FORBIDDEN, msg, data: null }
}

export function signInRequired(msg = '请先登录'): ReplyEnvelope<null> {
  return { status: STATUS_SIGN_IN, msg, data: null }
}
