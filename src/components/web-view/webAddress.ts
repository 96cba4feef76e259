import { HTTP_REQUEST_URL } from '@/config'

function originOf(text: string, base?: string): string | undefined {
  try {
    return new URL(text, base).origin
  } catch {
    return undefined
  }
}

/**
 * The address a web view may show, or '' for an empty page: pages of the server's own
 * origin (whatever its scheme) and of the given https origins only. A path alone is a
 * page of the server; credentials in the address, other schemes and other hosts are refused.
 */
export function webViewAddress(address: string | undefined, httpsOrigins: readonly string[] = []): string {
  const text = (address ?? '').trim()
  if (!text) return ''
  const server = originOf(HTTP_REQUEST_URL)
  let url: URL
  try {
    url = new URL(text, `${HTTP_REQUEST_URL}/`)
  } catch {
    return ''
  }
  if (url.username || url.password) return ''
  if (url.origin === server) return url.href
  const allowed = httpsOrigins.map((origin) => originOf(origin)).filter((origin): origin is string => !!origin && origin.startsWith('https://'))
  return url.protocol === 'https:' && allowed.includes(url.origin) ? url.href : ''
}

/**
 * The sandbox of a web view's frame. A page of another origin runs its scripts and forms
 * within its own origin, so a real page (the HR site) works, but it never navigates the app
 * away and never opens windows. A page of the app's own origin stays fully sandboxed: with
 * scripts and its origin it could reach into the app and lift its own sandbox.
 */
export function frameSandbox(address: string): string {
  const origin = originOf(address, window.location.href)
  if (!origin) return ''
  return origin === window.location.origin ? '' : 'allow-scripts allow-forms allow-same-origin'
}
