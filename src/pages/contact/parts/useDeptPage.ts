import { computed, ref } from 'vue'
import { onBackPress, onLoad, onReachBottom } from '@/host'
import { rootFontSize } from '@/platform/rootFontSize'
import { useDeptWalk } from './useDeptWalk'
import { useMemberPages } from './useMemberPages'

/**
 * The department pages: one organisation walked inside one page, its members page by
 * page. The back key climbs the path while there is a level above.
 */
export function useDeptPage() {
  const members = useMemberPages()
  const walk = useDeptWalk((deptId) => members.restart(deptId))
  const search = ref('')
  const fontSize = ref('')

  onLoad((query) => {
    fontSize.value = rootFontSize()
    void walk.enter(query.dept_id ?? '')
  })

  /** The department or its first members could not be read; a retry asks for both again. */
  const failed = computed(() => walk.failed.value || members.failed.value)
  const retry = () => void walk.enter(walk.current.value)

  // the on-screen arrow always closes the page
  onBackPress((event) => event.from === 'backbutton' && walk.climb())
  onReachBottom(() => void members.loadNext())

  return { walk, members, search, fontSize, failed, retry }
}
