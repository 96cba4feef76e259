import { computed, ref, type Ref } from 'vue'
import type { Id, IdOrEmpty } from '@/api/types/common'
import type { WorkRegion, WorkSubRegion } from '@/api/types/workOrder'

/** What the chooser writes into the form beneath it. */
export interface RegionChoice {
  region: string
  region_id: IdOrEmpty
}

/**
 * The chooser's choice: the current first-level region, optionally with one of its
 * second-level regions. The current first-level region is always the chosen one.
 */
export function useRegionChoice(tree: Ref<WorkRegion[]>) {
  const currentIndex = ref(0)
  const chosenSecondId = ref<Id>()

  const current = computed<WorkRegion | undefined>(() => tree.value[currentIndex.value])
  const children = computed<WorkSubRegion[]>(() => current.value?.children ?? [])

  /** Answers whether another item became current, which is when the list scrolls. */
  function tapFirst(index: number): boolean {
    const moved = index !== currentIndex.value
    currentIndex.value = index
    chosenSecondId.value = undefined
    return moved
  }

  function tapSecond(region: WorkSubRegion): void {
    chosenSecondId.value = region.region_id
  }

  const isChosenSecond = (region: WorkSubRegion) => chosenSecondId.value === region.region_id

  /** The first-level name followed directly by the second-level one; nothing for an empty tree. */
  function result(): RegionChoice | undefined {
    const first = current.value
    if (!first) return undefined
    const second = children.value.find(isChosenSecond)
    return second ? { region: `${first.name}${second.name}`, region_id: second.region_id } : { region: first.name, region_id: first.region_id }
  }

  return { currentIndex, current, children, tapFirst, tapSecond, isChosenSecond, result }
}

/** The scroll offset that stands item `index` in the middle of the list. */
export function centredOffset(index: number, itemHeight: number, listHeight: number): number {
  return index * itemHeight + itemHeight / 2 - listHeight / 2
}
