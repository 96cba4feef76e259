import type { PageQuery } from './types'

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a malformed escape is kept as it stands
    return text
  }
}

/** Splits "a=1&b=x%26y" into its pairs, decoding each name and value once. */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const name = decodeOnce(at < 0 ? pair : pair.slice(0, at))
    if (!name) continue
    query[name] = at < 0 ? '' : decodeOnce(pair.slice(at + 1))
  }
  return query
}

export type QueryValue = string | number | boolean | null | undefined

/**
 * The one way to build a query from values: each name and value is encoded, so a "&"
 * or "=" inside a value stays inside it. Absent values are left out.
 */
export function encodeQuery(values: Record<string, QueryValue>): string {
  return Object.entries(values)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

/** A route with its query built from values: withQuery('/pages/a/index', { id: 3 }). */
export function withQuery(path: string, values: Record<string, QueryValue>): string {
  const query = encodeQuery(values)
  if (!query) return path
  return `${path}${path.includes('?') ? '&' : '?'}${query}`
}

/** Parses JSON handed through a route; a missing or broken value gives undefined. */
export function parseRouteJson<T>(value: string | undefined, accept: (data: unknown) => data is T): T | undefined {
  if (!value) return undefined
  try {
    const data: unknown = JSON.parse(value)
    return accept(data) ? data : undefined
  } catch {
    return undefined
  }
}
