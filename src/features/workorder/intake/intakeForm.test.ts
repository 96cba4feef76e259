/*
 * Runs the intake rules on plain records, without mounting a form: which message stops an order,
 * what stored permission keys allow, and how a route fills the repair form. Expected messages are
 * the exported constants, so rewording one leaves these cases valid, while changing the order of
 * the checks does not.
 */
import { describe, expect, it } from 'vitest'
import type { OrderIntakeForm } from '@/api/types/workOrder'
import {
  ADDRESS_MISSING,
  DESCRIPTION_MISSING,
  LOCAL_ATTACHMENT,
  deptPathText,
  freshIntakeForm,
  intakeProblem,
  repairFormFor,
  type IntakeKind,
} from './intakeForm'
import { intakePermissions } from './orderTypes'

const VOICE = 'https://files.example/uploads/files/voice.mp3'
const PHOTO = 'https://files.example/uploads/files/a.jpg'
const LOCAL_PHOTO = 'resource://local/k1-1-photo.jpg'

/**
 * The given fields are spread last and replace the defaults, so a case lists only what differs
 * from an untouched form.
 */
const form = (fields: Partial<OrderIntakeForm>): OrderIntakeForm => ({ ...freshIntakeForm(), ...fields })

describe('the checks before an order goes out, in their order', () => {
  // Each row expects the first check that fails, or undefined when the order may go out. With
  // nothing filled in, both address and description are missing and the address is reported; the
  // repair form skips the address check and reports the description. A voice note satisfies both.
  // Three blanks are a non-empty string and therefore count as a description.
  it.each<[string, IntakeKind, Partial<OrderIntakeForm>, string | undefined]>([
    ['nothing filled in', 'engineering', {}, ADDRESS_MISSING],
    ['a description without an address', 'clean', { description: '地面湿滑' }, ADDRESS_MISSING],
    ['an address without a description', 'engineering', { build_address: '1栋' }, DESCRIPTION_MISSING],
    ['a voice note alone', 'engineering', { attachment_sound: [VOICE] }, undefined],
    ['a voice note alone, cleaning form', 'clean', { attachment_sound: [VOICE] }, undefined],
    ['blanks as the description', 'engineering', { build_address: '1栋', description: '   ' }, undefined],
    ['address and description', 'clean', { build_address: '1栋', description: '漏水' }, undefined],
    [
      'everything but a photo still on the phone',
      'engineering',
      { build_address: '1栋', description: '漏水', attachment_image: [PHOTO, LOCAL_PHOTO] },
      LOCAL_ATTACHMENT,
    ],
    [
      'no description and a photo on the phone: the description first',
      'engineering',
      { build_address: '1栋', attachment_image: [LOCAL_PHOTO] },
      DESCRIPTION_MISSING,
    ],
    ['the repair form with nothing: no address asked for', 'repair', {}, DESCRIPTION_MISSING],
    ['the repair form with an address alone', 'repair', { build_address: '1栋' }, DESCRIPTION_MISSING],
    ['the repair form with a voice note alone', 'repair', { attachment_sound: [VOICE] }, undefined],
    ['the repair form with a photo on the phone', 'repair', { description: '漏水', attachment_image: [LOCAL_PHOTO] }, LOCAL_ATTACHMENT],
  ])('%s (%s form)', (_case, kind, fields, message) => {
    expect(intakeProblem(form(fields), kind)).toBe(message)
  })
})

describe('the permission keys', () => {
  // The list and its JSON text must give identical results. "work-order-save-order-type-1" begins
  // with the save key, so a substring search would wrongly set is_auth; only comparing whole
  // elements keeps it false.
  it.each([
    [
      'the list',
      ['work-order-save-order-type', 'work-order-save-order-type-2'],
      { is_auth: true, kanban_auth: false, fenpai_auth: true, owner_auth: false },
      ['分派'],
    ],
    [
      'its JSON text',
      '["work-order-save-order-type","work-order-save-order-type-2"]',
      { is_auth: true, kanban_auth: false, fenpai_auth: true, owner_auth: false },
      ['分派'],
    ],
    [
      '"-1" alone, which contains the save key without being it',
      ['work-order-save-order-type-1'],
      { is_auth: false, kanban_auth: true, fenpai_auth: false, owner_auth: false },
      ['发布到看板'],
    ],
    [
      'other kinds of entries',
      [7, null, 'work-order-save-order-type-3'],
      { is_auth: false, kanban_auth: false, fenpai_auth: false, owner_auth: true },
      ['自己处理'],
    ],
    ['nothing stored', undefined, { is_auth: false, kanban_auth: false, fenpai_auth: false, owner_auth: false }, []],
  ])('read from %s', (_case, auth, flags, offered) => {
    const permissions = intakePermissions(auth)
    expect(permissions).toMatchObject(flags)
    // Names are compared as a whole array, which also fixes their order and rules out extra
    // entries; toMatchObject above looks only at the four flags.
    expect(permissions.orderTypeList.map(({ name }) => name)).toEqual(offered)
  })
})

describe('the repair form from its route', () => {
  it('ties the order to the patrol point only for order_application "3"', () => {
    const route = { order_application: '3', patrol_day_task_id: '88', patrol_point_id: '9', address: '1号泵房&B区' }
    expect(repairFormFor(route)).toMatchObject({ order_application: '3', patrol_day_task_id: '88', patrol_point_id: '9', build_address: '1号泵房&B区' })
    // Any value but "3" drops the address and both patrol ids, and the application becomes the
    // number 2 rather than the route's "1".
    const plain = repairFormFor({ ...route, order_application: '1' })
    expect(plain).toMatchObject({ order_application: 2, build_address: '' })
    expect(plain).not.toHaveProperty('patrol_point_id')
  })

  it('shows "报修至" as each level followed by "/", skipping empty names', () => {
    // The pieces are "A/", "" and "C/": an empty name adds no slash of its own, and the last level
    // keeps its slash.
    expect(deptPathText([{ name: 'A' }, { name: '' }, { name: 'C' }])).toBe('A/C/')
  })
})
