import type { Hono } from 'hono'
import type { AreaDeps, Endpoint, StandInEnv } from '../endpoint'

/**
 * One area of the stand-in: its endpoints under /api/, its slice of the store, and its own
 * routes outside /api/ if it has any. `Needs` are the slices its seed reads; the areas
 * listed before it in AREAS have seeded them.
 */
export interface Area<Slice extends object, Needs = unknown> {
  endpoints: readonly Endpoint[]
  /** A fresh slice on every call, so a reset undoes all writes. */
  seed(earlier: Needs): Slice
  site?(app: Hono<StandInEnv>, deps: AreaDeps): void
}

export type SliceOf<A> = A extends { seed(earlier: never): infer Slice } ? Slice : never
