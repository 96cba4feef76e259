import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'

export type RecordLoadState = 'idle' | 'loading' | 'ready' | 'error'

export interface RecordLoad<T> {
  /** The last answer; a failed reload keeps it, so the page goes on showing what it had. */
  data: Ref<T | undefined>
  state: Ref<RecordLoadState>
  /** The load failed and there is nothing to show: the page shows the failure and its retry. */
  failed: ComputedRef<boolean>
  loading: ComputedRef<boolean>
  /** Asks again; resolves true when the answer came. An older answer still on its way is dropped. */
  reload: () => Promise<boolean>
}

/**
 * One record (or one answer) that a page loads and shows: tells a failed load from an empty
 * answer, which the page's own empty picture would otherwise stand for.
 */
export function useRecordLoad<T>(load: () => Promise<T>): RecordLoad<T> {
  const data = shallowRef<T>() as Ref<T | undefined>
  const state = ref<RecordLoadState>('idle')
  let generation = 0

  async function reload(): Promise<boolean> {
    const run = ++generation
    state.value = 'loading'
    try {
      const got = await load()
      if (run !== generation) return false
      data.value = got
      state.value = 'ready'
      return true
    } catch {
      if (run === generation) state.value = 'error'
      return false
    }
  }

  const failed = computed(() => state.value === 'error' && data.value === undefined)
  const loading = computed(() => state.value === 'loading')
  return { data, state, failed, loading, reload }
}
