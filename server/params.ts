import type { PageParams } from '../src/api/types/envelope'
import type { Context } from 'hono'

type WireRecord = Record<string, unknown>

/** The fields of every form of a route's record; none for a call that sends nothing. */
type FieldOf<Record> = Record extends object ? keyof Record & string : never

/**
 * A route's record as it reaches the server: any field may be missing or of another type
 * (a GET brings text), so each is read through the helpers below, by a name the route has.
 */
export type WireParams<Record> = { [Field in FieldOf<Record>]?: unknown }

const isRecord = (value: unknown): value is WireRecord => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The JSON body of a request, or nothing when it has none or it is not JSON. */
export async function jsonBody(c: Context): Promise<unknown> {
  const text = await c.req.text().catch(() => '')
  if (!text) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

export async function readParams(c: Context): Promise<WireRecord> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return c.req.query()
  const body = await jsonBody(c)
  return isRecord(body) ? body : {}
}

/** A field as text: numbers are taken as their digits, anything else as absent. */
export function textParam<Fields extends object>(params: Fields, key: keyof Fields & string): string {
  const value = (params as WireRecord)[key]
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A field as sent, untrimmed: a password keeps its spaces, as the sign-in takes it. */
export function exactTextParam<Fields extends object>(params: Fields, key: keyof Fields & string): string {
  const value = (params as WireRecord)[key]
  return typeof value === 'string' ? value : ''
}

/** A whole number field, or `fallback` when absent or not a number. */
export function intParam<Fields extends object>(params: Fields, key: keyof Fields & string, fallback: number): number {
  const value = Number(textParam(params, key))
  return textParam(params, key) !== '' && Number.isInteger(value) ? value : fallback
}

/** One page of rows for `page` and `limit`, counted from 1. */
export function pageOf<T>(rows: readonly T[], params: WireParams<PageParams>, defaultLimit: number): { list: T[]; count: number } {
  const page = Math.max(1, intParam(params, 'page', 1))
  const limit = Math.max(1, intParam(params, 'limit', defaultLimit))
  return { list: rows.slice((page - 1) * limit, page * limit), count: rows.length }
}
