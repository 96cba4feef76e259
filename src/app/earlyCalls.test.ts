/*
 * Checks that a call started ahead of time is handed over once under its key, passes its failure
 * on, and can be shared without being used up. The started calls live in one map for the whole
 * module, so each test takes what it starts and leaves nothing for the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { shareEarly, startEarly, takeEarly } from './earlyCalls'

describe('early calls of the first page', () => {
  it('hands the page the call already under way, once', async () => {
    const call = vi.fn(async () => 'logo.png')
    startEarly('config', call)
    expect(await takeEarly('config', call)).toBe('logo.png')
    expect(call).toHaveBeenCalledTimes(1)
    // a second show makes a new call
    await takeEarly('config', call)
    expect(call).toHaveBeenCalledTimes(2)
  })

  it('lets the page handle a failure of the early call', async () => {
    // The call rejects before it is taken: startEarly's own catch keeps that from counting as
    // unhandled, and the taker still gets the rejected promise.
    startEarly('config', () => Promise.reject(new Error('offline')))
    await expect(takeEarly('config', async () => 'unused')).rejects.toThrow('offline')
  })

  it('lets a second user share the early call without taking it from the page', async () => {
    const call = vi.fn(async () => ({ count: 3 }))
    startEarly('unread', call)
    expect(await shareEarly('unread', call)).toEqual({ count: 3 })
    expect(await takeEarly('unread', call)).toEqual({ count: 3 })
    expect(call).toHaveBeenCalledTimes(1)
    // once taken, a share makes its own call
    await shareEarly('unread', call)
    expect(call).toHaveBeenCalledTimes(2)
  })
})
