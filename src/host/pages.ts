import type { PageLoader } from './types'

// Every built page is its own chunk (its parts/ folder holds pieces of the page, bundled
// with it). A registry path without a file here is a page not built yet, and the host
// refuses to open it.
const modules = import.meta.glob<{ default: import('vue').Component }>(['../pages/**/*.vue', '!../pages/**/parts/**'])

let loaders: Record<string, PageLoader> = {}
for (const [file, load] of Object.entries(modules)) {
  loaders[file.replace(/^\.\.\//, '').replace(/\.vue$/, '')] = load
}

export function pageLoader(path: string): PageLoader | undefined {
  return loaders[path]
}

/** Replaces the table of built pages (tests mount pages of their own). */
export function setPageLoaders(next: Record<string, PageLoader>): void {
  loaders = { ...next }
}
