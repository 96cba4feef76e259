import type { EvaluationDish, EvaluatorEntry } from '@/api/restaurantApi'

export interface HeldDish extends EvaluationDish {
  /** The evaluators disagree: their results hold two values or more. */
  disagrees: boolean
}

const FINAL_SUBMITTED = 2

/** An entry as the page edits it: no result counts as 正常, and the radio and the text box follow the result. */
export function withDefaults(entry: EvaluatorEntry): EvaluatorEntry {
  const result = Number(entry.evaluate_result) || 1
  return { ...entry, evaluate_result: result, evaluate_content: entry.evaluate_content ?? '', evaRadio: result, contentInput: result }
}

export function disagrees(entries: readonly EvaluatorEntry[]): boolean {
  return new Set(entries.map((entry) => Number(entry.evaluate_result) || 1)).size > 1
}

export function heldDish(dish: EvaluationDish): HeldDish {
  const scoreEvaluate = (dish.scoreEvaluate ?? []).map(withDefaults)
  return { ...dish, scoreEvaluate, disagrees: disagrees(scoreEvaluate) }
}

const flag = (value: unknown) => value === true || Number(value) === 1

/** The other evaluators' entries, shown read-only above the user's own. */
export const othersOf = (dish: EvaluationDish) => dish.scoreEvaluate.filter((entry) => flag(entry.isShow) && !flag(entry.isOperation))

export const isEditable = (entry: EvaluatorEntry) => flag(entry.isShow) && flag(entry.isOperation)
export const isFinalSubmitted = (entry: EvaluatorEntry) => flag(entry.isShow) && Number(entry.evaluate_status) === FINAL_SUBMITTED

/** The result line of a read-only entry: an entry not yet evaluated, or one closed by its final word, shows none. */
export const showsResult = (entry: EvaluatorEntry) => Number(entry.evaluate_status) === 1

/** The button of an editing block: none once the final evaluation is in. */
export function submitText(entry: EvaluatorEntry): string | undefined {
  if (Number(entry.evaluate_status) === FINAL_SUBMITTED) return undefined
  return Number(entry.evaluate_process) === 1 ? '提交最终评价' : '提交'
}

export function editTitle(entry: EvaluatorEntry): string {
  const process = Number(entry.evaluate_process)
  if (process === 0) return `${entry.user_name ?? ''}评价`
  if (process === 1) return `${entry.user_name ?? ''}最终评价`
  return ''
}
