import { fireHook } from './page'
import { navigateBack, stack, topPage } from './navigation'

export type BackKeyOutcome = 'consumed' | 'back' | 'quit'

/**
 * The back key: the top page may keep itself (onBackPress answering true); a quit
 * page, or the last page, leaves the app; any other page goes back one page.
 */
export function pressBackKey(): BackKeyOutcome {
  const top = topPage.value
  if (!top) return 'quit'
  if (fireHook(top, 'backPress', { from: 'backbutton' })) return 'consumed'
  if (top.record.quit || stack.length <= 1) return 'quit'
  void navigateBack(1)
  return 'back'
}
