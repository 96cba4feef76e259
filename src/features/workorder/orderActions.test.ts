/*
 * Follows actions through the two steps that build the menu: handelAuth grants those whose key the
 * user holds, then menuActions drops the hidden and the withheld. A last group checks how stored
 * permission keys are read.
 */
import { describe, expect, it } from 'vitest'
import type { OrderAction } from '@/api/types/workOrder'
import { handelAuth, menuActions, permissionKeys } from './orderActions'

/**
 * Without an auth argument the property is left out entirely, like an action for which the server
 * sent none; menuActions lists it, because only false withholds.
 */
const action = (is_show: boolean, value: string, auth?: boolean): OrderAction => ({
  key: 'receive',
  name: '接单',
  is_show,
  value,
  ...(auth === undefined ? {} : { auth }),
})

describe('the action menu', () => {
  it.each([
    // is_show, auth from the server, permission key, user's keys, listed
    [true, undefined, 'work-order-receive', [], true],
    [true, true, 'work-order-receive', [], true],
    [true, false, 'work-order-receive', [], false],
    [true, false, 'work-order-receive', ['work-order-end'], false],
    [true, false, 'work-order-receive', ['work-order-receive'], true],
    [false, true, 'work-order-receive', ['work-order-receive'], false],
    [false, undefined, 'work-order-receive', [], false],
  ])('is_show %s, auth %s, value %s, keys %j: listed %s', (isShow, auth, value, keys, listed) => {
    // With auth false and the matching key held, auth becomes true and the action is listed. A key
    // never reveals an action whose is_show is false.
    const granted = handelAuth([action(isShow, value, auth)], keys)
    expect(menuActions(granted)).toHaveLength(listed ? 1 : 0)
  })

  it('keeps the server order and lists nothing when the one offered action is withheld', () => {
    const actions = [
      { key: 'end', name: '结束', is_show: true, value: 'k-end' },
      { key: 'withdraw', name: '废单', is_show: true, value: 'k-withdraw', auth: false },
      { key: 'receive', name: '接单', is_show: true, value: 'k-receive' },
    ]
    expect(menuActions(handelAuth(actions, [])).map(({ key }) => key)).toEqual(['end', 'receive'])
    // A single withheld action must give an empty menu, not a disabled entry.
    expect(menuActions(handelAuth([action(true, 'k', false)], []))).toEqual([])
  })

  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    ['["a","b"]', ['a', 'b']],
    ['not json', []],
    [undefined, []],
    [['a', 3], ['a']],
  ])('reads the permission keys held as %j', (auth, keys) => {
    // Unreadable text and undefined give no keys rather than an error, and the number 3 is
    // dropped.
    expect(permissionKeys(auth)).toEqual(keys)
  })
})
