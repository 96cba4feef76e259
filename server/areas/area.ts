import type { Hono } from 'hono'
import type { AreaDeps, Endpoint, StandInEnv } from '../endpoint'

/**
 * One area of the stand-in: its endpoints under /api/ and its own routes outside /api/ if
 * it has any. Its slice of the store is seeded apart, in SEEDS (seeds.ts).
 */
export interface Area {
  endpoints: readonly Endpoint[]
  site?(app: Hono<StandInEnv>, deps: AreaDeps): void
}
