import { ref } from 'vue'
import { onLoad, onShow } from '@/host'
import { useRecordLoad } from '@/composables/useRecordLoad'

/**
 * The plan or task a page opens by the route's `id`, with the sign-in asked for where nobody
 * is signed in. It loads once the query is known, or with `reloadOnShow` each time the page
 * shows, so that a page coming back from a point's form shows the point's new state.
 * Call it in the page's setup.
 */
export function useRecordById<T>(get: (id: string) => Promise<T>, { reloadOnShow = false } = {}) {
  const id = ref('')
  const record = useRecordLoad(() => get(id.value))

  onLoad((query) => {
    id.value = query.id ?? ''
    if (!reloadOnShow && id.value) void record.reload()
  })
  if (reloadOnShow)
    onShow(() => {
      if (id.value) void record.reload()
    })

  return { id, ...record }
}
