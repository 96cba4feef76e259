import { parseQuery } from './query'
import type { PageQuery } from './types'

export interface ResolvedTarget {
  /** Registry path without a leading "/". */
  path: string
  query: PageQuery
  /** The query text as given, for the address bar. */
  search: string
}

/**
 * Resolves a navigation target against the directory of the calling page: absolute
 * targets start with "/", relative ones with "./", "../" or a bare name.
 */
export function resolveTarget(target: string, fromPath: string | undefined): ResolvedTarget | undefined {
  const at = target.indexOf('?')
  const pathPart = (at < 0 ? target : target.slice(0, at)).trim()
  const search = at < 0 ? '' : target.slice(at + 1)
  if (!pathPart) return undefined

  let segments: string[]
  if (pathPart.startsWith('/')) {
    segments = []
  } else {
    segments = (fromPath ?? '').split('/').filter(Boolean)
    segments.pop() // the calling page's own name
  }
  for (const segment of pathPart.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') {
      if (segments.length === 0) return undefined
      segments.pop()
    } else {
      segments.push(segment)
    }
  }
  if (segments.length === 0) return undefined
  return { path: segments.join('/'), query: parseQuery(search), search }
}

/**
 * A route handed in from outside (a push message, a server menu entry) opens only a
 * plain absolute or relative page path: nothing with a scheme, "//", "..", or a
 * backslash. Answers the route, or undefined when it must open nothing.
 */
export function safeOutsideRoute(route: unknown): string | undefined {
  if (typeof route !== 'string') return undefined
  const text = route.trim()
  if (!text) return undefined
  const at = text.indexOf('?')
  const path = at < 0 ? text : text.slice(0, at)
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return undefined
  if (path.includes('//') || path.includes('\\') || path.split('/').includes('..')) return undefined
  if (!/^\/?[\w\-/.]+$/.test(path)) return undefined
  return text
}
