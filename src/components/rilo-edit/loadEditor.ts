import { whenIdle } from '@/utils/afterFrame'

// The editing surface and its library are a chunk of their own, loaded with the first editor
// shown or ahead of it by a page that is about to show one.
let loading: Promise<typeof import('./RiloEditor.vue')> | undefined

export function loadRiloEditor(): Promise<typeof import('./RiloEditor.vue')> {
  loading ??= import('./RiloEditor.vue').catch((error: unknown) => {
    // a later try fetches it again
    loading = undefined
    throw error
  })
  return loading
}

/** Fetches the editor's code ahead of its first showing; a failure is left to that showing. */
export function preloadRiloEditor(): void {
  loadRiloEditor().catch(() => undefined)
}

/**
 * Fetches the editor's code and, while the page is idle and `wanted` holds, runs it once, so
 * the first editor shown opens quickly.
 */
export function prepareRiloEditor(wanted: () => boolean): void {
  Promise.all([loadRiloEditor(), import('./editorSetup')]).then(
    ([, setup]) => setup.warmUpEditor(whenIdle, wanted),
    () => undefined,
  )
}
