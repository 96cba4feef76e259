/** A server path as the app needs it: an address on this server's origin; empty stays empty. */
export function onOrigin(origin: string, path: string): string {
  if (!path || /^https?:\/\//.test(path)) return path
  return `${origin}${path.startsWith('/') ? '' : '/'}${path}`
}
