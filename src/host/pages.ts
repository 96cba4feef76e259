import type { PageLoader } from './types'
import { resolveTarget } from './resolve'

// Every built page is its own chunk (its parts/ folder holds pieces of the page, bundled
// with it). A registry path without a file here is a page not built yet, and the host
// refuses to open it.
const modules = import.meta.glob<{ default: import('vue').Component }>(['../pages/**/*.vue', '!../pages/**/parts/**'])

let loaders: Record<string, PageLoader> = {}
for (const [file, load] of Object.entries(modules)) {
  loaders[file.replace(/^\.\.\//, '').replace(/\.vue$/, '')] = load
}

// A page's module once loaded: a second import() of a chunk already run still waits on the
// browser's module loading, tens of ms of a slow phone, before the page can mount.
let loaded = new Map<string, Promise<Awaited<ReturnType<PageLoader>>>>()

export function pageLoader(path: string): PageLoader | undefined {
  const load = loaders[path]
  if (!load) return undefined
  return () => {
    const known = loaded.get(path)
    if (known) return known
    const module = load()
    loaded.set(path, module)
    // a failed load is tried again on the next visit
    module.catch(() => loaded.delete(path))
    return module
  }
}

/** Replaces the table of built pages (tests mount pages of their own). */
export function setPageLoaders(next: Record<string, PageLoader>): void {
  loaders = { ...next }
  loaded = new Map()
}

/**
 * Fetches the code of the page a route names ahead of its opening, for a page the user is
 * likely to open next; a failure is left to the opening, which reports it. Settles once
 * the code is in, or has failed.
 */
export async function preloadPage(route: string): Promise<void> {
  const path = resolveTarget(route, undefined)?.path
  // kept as a visit's load is, so the opening mounts at once
  const load = path ? pageLoader(path) : undefined
  await load?.().catch(() => undefined)
}
