/*
 * Pins the rules that turn a ledger field into what a card or form shows: the control its type
 * pair selects, its upload limit, its choice values and its place on the card. Literal records go
 * straight into the functions, so no page or server takes part.
 */
import { describe, expect, it } from 'vitest'
import type { EquipmentField } from '@/api/types/ledger'
import { cardFields, controlOf, FOLDED_COUNT, optionsOf, toggleChoice, uploadLimit, valuesOf } from './fields'

const field = (title: string, type?: string, inputType?: string, value = ''): EquipmentField => ({ title, type, input_type: inputType, value })

describe('the field-type table', () => {
  // The order of controlOf's checks settles the overlaps: checkbox with user_select stays a
  // checkbox because its type is tested first, while select with user_select matches no earlier
  // check and becomes people.
  it.each([
    ['text', 'input', 'input'],
    ['text', 'number', 'number'],
    ['text', 'dateTime', 'date'],
    ['text', 'other', 'label'],
    ['textarea', undefined, 'textarea'],
    ['textarea', 'number', 'textarea'],
    ['radio', '', 'radio'],
    ['checkbox', 'user_select', 'checkbox'],
    ['select', 'user_select', 'people'],
    ['text', 'user_select', 'people'],
    [undefined, 'user_select', 'people'],
    ['upload', '2', 'pictures'],
    ['upload', '3', 'file'],
    ['upload', '1', 'picture'],
    ['upload', undefined, 'picture'],
    ['qrcode', 'code', 'label'],
    [undefined, undefined, 'label'],
  ])('a field of type %s and input_type %s takes the control %s', (type, inputType, control) => {
    expect(controlOf({ type, input_type: inputType })).toBe(control)
  })

  it.each([
    ['2', 10],
    ['3', 1],
    ['1', 1],
    ['', 1],
  ])('an upload field of input_type "%s" holds %i items', (inputType, limit) => {
    expect(uploadLimit(field('图片', 'upload', inputType))).toBe(limit)
  })
})

describe('the multiple choice', () => {
  // From an empty list, tapping b and then a gives b, a rather than a sorted list; tapping b again
  // leaves a alone.
  it('keeps the values in the order tapped and takes a tapped one off again', () => {
    expect(toggleChoice(toggleChoice([], 'b'), 'a')).toEqual(['b', 'a'])
    expect(toggleChoice(['b', 'a'], 'b')).toEqual(['a'])
  })

  it('reads options given as pairs or as records', () => {
    expect(optionsOf({ value: '', parameter: [['1', '一级']] })).toEqual([{ value: '1', label: '一级' }])
    expect(optionsOf({ value: '', parameter: [{ value: '张建国', label: '张建国' }] })).toEqual([{ value: '张建国', label: '张建国' }])
  })

  it('splits a value at its commas, an empty one into nothing', () => {
    expect(valuesOf('a,b')).toEqual(['a', 'b'])
    // A bare split of "" would give one empty item, which would count as a chosen value.
    expect(valuesOf('')).toEqual([])
  })
})

describe('the order of a card', () => {
  // The upload field stands first here, so the expected order shows that it moved behind the base
  // fields too.
  const column = [field('照片', 'upload', '2'), field('位置', 'text', 'input'), field('日期', 'text', 'dateTime')]
  const base = [
    { name: '品牌', value: '格力' },
    { name: '编号', value: '1' },
  ]

  it('shows the column fields, then the base fields, the uploads last', () => {
    expect(cardFields({ base, column }).map((one) => one.title ?? one.name)).toEqual(['位置', '日期', '品牌', '编号', '照片'])
    // Five fields against a fold of four: the folded card ends at 编号 and the photos stay hidden.
    expect(
      cardFields({ base, column })
        .slice(0, FOLDED_COUNT)
        .some((one) => one.type === 'upload'),
    ).toBe(false)
  })

  it('shows the base fields alone when there is no column list', () => {
    expect(cardFields({ base }).map((one) => one.name)).toEqual(['品牌', '编号'])
  })
})
