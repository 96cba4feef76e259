/*
 * Pins down the pure rules for evaluation entries without opening a page: when a dish counts as
 * disputed, what an entry starts with, and which button it offers. The cases centre on missing
 * values, since an empty or zero result must count as 1 throughout.
 */
import { describe, expect, it } from 'vitest'
import type { EvaluatorEntry } from '@/api/restaurantApi'
import { heldDish, submitText, withDefaults } from './evaluationDish'

const entry = (evaluate_result: EvaluatorEntry['evaluate_result'], more: Partial<EvaluatorEntry> = {}): EvaluatorEntry => ({
  evaluate_result,
  evaluate_content: '',
  ...more,
})

describe('the disagreement note of a dish', () => {
  // Results are compared after that default: '' and 0 both become 1 and agree with 1, while 2
  // beside '' gives the two values 2 and 1.
  it.each([
    ['all 1', [entry(1), entry(1)], false],
    ['none set, which counts as 1', [entry(''), entry(0), entry(1)], false],
    ['1 and 3', [entry(1), entry(3)], true],
    ['2 and none set', [entry(2), entry('')], true],
    ['no entries', [], false],
  ])('%s: %s', (_case, scoreEvaluate, note) => {
    expect(heldDish({ food_menu_name: '红烧肉', scoreEvaluate }).disagrees).toBe(note)
  })
})

describe('an entry as the page edits it', () => {
  it.each([
    ['no result', '', 1],
    ['0', 0, 1],
    ['3', '3', 3],
  ])('with %s starts on %i, its radio and text box alike', (_case, result, start) => {
    expect(withDefaults(entry(result))).toMatchObject({ evaluate_result: start, evaRadio: start, contentInput: start, evaluate_content: '' })
  })

  it('keeps the fields the server put in it', () => {
    expect(withDefaults(entry(2, { food_score_evaluate_id: 9, evaluate_content: '少盐' }))).toMatchObject({
      food_score_evaluate_id: 9,
      evaluate_content: '少盐',
    })
  })

  // Status 2 wins over the process: with process 1 it still offers no button.
  it.each([
    [0, 0, '提交'],
    [1, 0, '提交'],
    [0, 1, '提交最终评价'],
    [1, 1, '提交最终评价'],
    [2, 1, undefined],
  ])('with status %i and process %i offers %s', (evaluate_status, evaluate_process, text) => {
    expect(submitText(entry(1, { evaluate_status, evaluate_process }))).toBe(text)
  })
})
