import type { MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { refused, STATUS_TOO_LARGE, type ReplyEnvelope } from './envelope'
import type { Failure } from './endpoint'
import type { WireParams } from './params'

/** The largest JSON body taken: the app's biggest form is a few kilobytes. */
export const JSON_BODY_LIMIT_BYTES = 1024 * 1024

const tooLarge = (msg: string): ReplyEnvelope<null> => refused(msg, STATUS_TOO_LARGE)

/**
 * Refuses a body over the JSON limit with HTTP 413 and the envelope, before it is read:
 * a declared length is checked at once, a streamed one as it comes. `exempt` names the
 * paths that take larger bodies and limit them themselves (the upload).
 */
export function jsonBodyLimit(exempt: (path: string) => boolean): MiddlewareHandler {
  const limit = bodyLimit({ maxSize: JSON_BODY_LIMIT_BYTES, onError: (c) => c.json(tooLarge('提交的内容过大，不能超过1MB'), STATUS_TOO_LARGE) })
  return (c, next) => (exempt(c.req.path) ? next() : limit(c, next))
}

/** How long a typed field may be, and the name the refusal gives it. */
export interface TextLimit {
  max: number
  label: string
}

const lengthOf = (text: string) => [...text].length

/**
 * The refusal for the first text field longer than its limit, or nothing. Lengths count
 * characters as the app's fields do, so whatever a field lets the user type is taken.
 */
export function overLength<Params>(params: WireParams<Params>, limits: { [Field in keyof WireParams<Params>]?: TextLimit }): Failure | undefined {
  for (const [field, limit] of Object.entries(limits) as [keyof WireParams<Params>, TextLimit | undefined][]) {
    const value = params[field]
    if (limit && typeof value === 'string' && lengthOf(value) > limit.max) return refused(`${limit.label}不能超过${limit.max}个字`)
  }
  return undefined
}

/** The refusal for a list of addresses with too many entries or an entry too long to be an address, or nothing. */
export function overListLength(value: unknown, maxEntries: number, label: string, maxEntryLength = MAX_ADDRESS_LENGTH): Failure | undefined {
  const entries = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  if (entries.length > maxEntries) return refused(`${label}最多${maxEntries}个`)
  if (entries.some((entry) => typeof entry === 'string' && entry.length > maxEntryLength)) return refused(`${label}地址无效`)
  return undefined
}

/** The longest file address taken: the upload's own addresses are well under 200 characters. */
export const MAX_ADDRESS_LENGTH = 500
