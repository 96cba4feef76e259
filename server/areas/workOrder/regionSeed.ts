/** A work region kept flat; `parent_id` 0 marks a first-level region. */
export interface StoredRegion {
  region_id: number
  name: string
  parent_id: number
}

export interface WorkOrderRegionState {
  regions: StoredRegion[]
  /**
   * Must stay above every id in `regions`: lookups take the first region with a matching id.
   */
  nextRegionId: number
}

export interface WorkOrderRegionData {
  workOrderRegions: WorkOrderRegionState
}

export const TOP_LEVEL = 0

const DEMO_TREE: readonly [string, readonly string[]][] = [
  ['1号楼', ['1单元', '2单元']],
  ['地下车库', ['B1', 'B2']],
  ['会所', []],
]

const FIRST_REGION_ID = 21

/**
 * Numbers parents and children in one run, each parent just before its children: 1号楼 is 21, its
 * units 22 and 23, 地下车库 24 to 26 with its floors, 会所 27, which leaves 28 as the next id.
 */
export function seedWorkOrderRegions(): WorkOrderRegionData {
  const regions: StoredRegion[] = []
  let nextRegionId = FIRST_REGION_ID
  for (const [name, children] of DEMO_TREE) {
    const parent: StoredRegion = { region_id: nextRegionId++, name, parent_id: TOP_LEVEL }
    regions.push(parent)
    for (const child of children) regions.push({ region_id: nextRegionId++, name: child, parent_id: parent.region_id })
  }
  return { workOrderRegions: { regions, nextRegionId } }
}
