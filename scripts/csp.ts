function originOf(value: string | undefined): string {
  if (!value) return ''
  try {
    return new URL(value).origin
  } catch {
    return ''
  }
}

/**
 * The Content-Security-Policy of index.html, built from the settings: scripts from our
 * own origin only (plus wasm for the code scanner's decoder), connections to our
 * origin, the server and the face service, frames from the server and the configured
 * https web-view origins alone. `inlineScript` is the hash source of the one inline
 * script the page may run (the early entry).
 */
export function contentSecurityPolicy(env: Record<string, string>, inlineScript?: string): string {
  const server = originOf(env.VITE_HTTP_REQUEST_URL)
  const face = originOf(env.VITE_FACE_SERVICE_ORIGIN)
  const webViews = (env.VITE_WEB_VIEW_ORIGINS ?? '')
    .split(',')
    .map((item) => originOf(item.trim()))
    .filter((origin) => origin.startsWith('https://'))
  const list = (...items: string[]) => [...new Set(items.filter(Boolean))].join(' ')
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", inlineScript ?? '', "'wasm-unsafe-eval'")}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', server)}`,
    `media-src ${list("'self'", 'data:', 'blob:', server)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", server, face)}`,
    `frame-src ${list(server, ...webViews) || "'none'"}`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ')
}
