import { computed, ref, shallowRef } from 'vue'
import type { DeptFilterRow } from '@/api/types/user'
import type { ReplyEnvelope } from '@/api/types/envelope'
import { useCardLoad } from './cards'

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

  const { failed, track } = useCardLoad()
  const load = (reply: Promise<ReplyEnvelope<unknown>>) => void track(reply, (answer) => receive(answer.data))

  return { all, shown, cardAction, canToggle, failed, receive, load, toggle }
}
