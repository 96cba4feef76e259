/*
 * Cases for the check made before a reading is saved. It either refuses with a message or lets the
 * reading pass with the question to confirm, which depends on how the reading compares with the
 * last one.
 */
import { describe, expect, it } from 'vitest'
import { checkReading } from './readingCheck'

/**
 * Both questions are spelled out here, so a change of wording in the check makes these cases fail.
 */
const rollover = (current: string, last: string) => `本次抄表读数(${current})小于上次读数(${last})，请确认是否发生了转表？`
const plain = (current: string) => `本次示数为${current}，是否确认提交？`

describe('the reading check', () => {
  // The boolean tells whether the last reading was typed by the user: 'abc' typed is refused,
  // while '未抄' received gets the plain question. Empty or blank counts as 0 in both cases, so 5 is
  // not below it. 2381.4 against 2381.5 shows that decimals count; cut to whole numbers the two
  // would be equal.
  it.each([
    ['an empty reading', '', 100, false, { ok: false, message: '请填写本次抄表读数' }],
    ['blanks only', '  ', 100, false, { ok: false, message: '请填写本次抄表读数' }],
    ['letters', 'abc', 100, false, { ok: false, message: '请输入正确的抄表读数' }],
    ['a negative reading', '-5', 100, false, { ok: false, message: '请输入正确的抄表读数' }],
    ['two decimal points', '1.2.3', 100, false, { ok: false, message: '请输入正确的抄表读数' }],
    ['a reading below the last', '99', 100, false, { ok: true, question: rollover('99', '100') }],
    ['the same reading', '100', 100, false, { ok: true, question: plain('100') }],
    ['more digits, compared as numbers', '1000', '999', false, { ok: true, question: plain('1000') }],
    ['0, a value, below the last', '0', 100, false, { ok: true, question: rollover('0', '100') }],
    ['a decimal reading', '2381.4', 2381.5, false, { ok: true, question: rollover('2381.4', '2381.5') }],
    ['no previous reading, counted as 0', '5', '', false, { ok: true, question: plain('5') }],
    ['a previous reading received that is no number', '5', '未抄', false, { ok: true, question: plain('5') }],
    ['a previous reading typed that is no number', '5', 'abc', true, { ok: false, message: '请输入正确的上次读数' }],
    ['a previous reading left empty where it may be typed, counted as 0', '5', ' ', true, { ok: true, question: plain('5') }],
    ['a previous reading typed below', '40', '50', true, { ok: true, question: rollover('40', '50') }],
  ])('%s', (_case, current, last, typed, expected) => {
    expect(checkReading(current, last, typed)).toEqual(expected)
  })
})
