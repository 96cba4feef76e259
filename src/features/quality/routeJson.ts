import { parseRouteJson } from '@/host'
import type { InspectionFormRow, InspectionStatGroup, InspectionStatItem } from '@/api/types/quality'

// the figures are shown as they came, a missing one as nothing
const isNamedRecord = <T extends { name: string }>(data: unknown): data is T =>
  typeof data === 'object' && data !== null && !Array.isArray(data) && typeof (data as { name?: unknown }).name === 'string'

/**
 * The statistics records the drill-down hands from page to page in its query, each as JSON
 * text the host has decoded once; a value that is absent, broken or not a named record gives
 * nothing, and the page then shows no data and asks for none.
 */
export const statGroupOf = (value: string | undefined) => parseRouteJson(value, isNamedRecord<InspectionStatGroup>)
export const statItemOf = (value: string | undefined) => parseRouteJson(value, isNamedRecord<InspectionStatItem>)
export const formRowOf = (value: string | undefined) => parseRouteJson(value, isNamedRecord<InspectionFormRow>)

/** The rows under a level of the tree; anything else than a list is none. */
export const childrenOf = <T>(level: { children?: T[] } | undefined): T[] => (Array.isArray(level?.children) ? level.children : [])
