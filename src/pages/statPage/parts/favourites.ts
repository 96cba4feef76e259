import { computed, ref, shallowRef } from 'vue'
import type { DeptFilterRow } from '@/api/types/user'

/** A long list shows this many chips until it is opened. */
export const FAVOURITES_CUT = 10

export function useFavourites() {
  const all = shallowRef<DeptFilterRow[]>([])
  /** True while the shown list is cut to the first rows. */
  const cardAction = ref(false)
  const shown = computed(() => (cardAction.value ? all.value.slice(0, FAVOURITES_CUT) : all.value))
  const canToggle = computed(() => all.value.length > FAVOURITES_CUT)

  // every answer cuts a long list again, so each show starts cut
  function receive(rows: unknown): void {
    all.value = Array.isArray(rows) ? (rows as DeptFilterRow[]) : []
    cardAction.value = all.value.length > FAVOURITES_CUT
  }

  const toggle = () => (cardAction.value = !cardAction.value)

  return { all, shown, cardAction, canToggle, receive, toggle }
}
