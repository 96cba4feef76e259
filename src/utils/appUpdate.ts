// The rules of the update prompt: which version is newer, which package address may be
// fetched, and how far the progress bar is filled.

const VERSION = /^\d+(\.\d+)*$/

/** The parts of a version text as numbers ("1.0.03" is 1, 0, 3); none for an unreadable one. */
function versionParts(version: unknown): number[] | undefined {
  if (typeof version !== 'string' || !VERSION.test(version.trim())) return undefined
  return version.trim().split('.').map(Number)
}

/** True when `offered` is later than `running`, part by part as numbers; a missing or unreadable one is not. */
export function isNewerVersion(offered: unknown, running: string): boolean {
  const next = versionParts(offered)
  const now = versionParts(running)
  if (!next || !now) return false
  for (let at = 0; at < Math.max(next.length, now.length); at += 1) {
    const difference = (next[at] ?? 0) - (now[at] ?? 0)
    if (difference !== 0) return difference > 0
  }
  return false
}

/**
 * Whether the prompt may fetch a package from `address`: an absolute address of an ".apk"
 * on the server's own origin or on one of the allowed https origins.
 */
export function isPackageAddressAllowed(address: unknown, allowedOrigins: readonly string[], serverOrigin: string): boolean {
  if (typeof address !== 'string' || !address.endsWith('.apk')) return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (!url.pathname.endsWith('.apk')) return false
  if (url.origin === serverOrigin) return true
  return url.protocol === 'https:' && allowedOrigins.includes(url.origin)
}

/** The progress track's length in layout units, and the fill's smallest width. */
export const PROGRESS_TRACK_UNITS = 480
export const PROGRESS_FILL_MIN_UNITS = 40

/** The received share in per cent, to two decimals; 0 while the size is unknown. */
export function receivedPercent(received: number, total: number): number {
  if (!(total > 0)) return 0
  return Math.round(Math.min(1, Math.max(0, received / total)) * 10000) / 100
}

/** The fill's width in layout units. */
export function progressFillUnits(received: number, total: number): number {
  return Math.max(PROGRESS_FILL_MIN_UNITS, (receivedPercent(received, total) / 100) * PROGRESS_TRACK_UNITS)
}
