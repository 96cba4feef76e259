import type { CatalogueLevel } from '@/api/types/ledger'

type PathEntry = CatalogueLevel['columnNameList'][number]

/** Where the back key takes the catalogue: the level above while the path has two entries or more, else out of it. */
export function backTarget(path: readonly PathEntry[]): PathEntry | undefined {
  return path.length >= 2 ? path[path.length - 2] : undefined
}
