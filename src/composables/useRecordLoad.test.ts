/*
 * Checks what a page can read from a record load while it runs, after it fails and when two
 * reloads overlap. The load handed in never settles by itself: a case settles each call by its
 * index, so it can look at the state in between and choose which answer comes first.
 */
import { describe, expect, it } from 'vitest'
import { useRecordLoad } from './useRecordLoad'

/** A load whose answers the test gives, call by call, in any order. */
function heldAnswers() {
  const calls: { resolve: (value: string) => void; reject: (error: Error) => void }[] = []
  return {
    load: () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })),
    resolve: (call: number, value: string) => calls[call].resolve(value),
    reject: (call: number) => calls[call].reject(new Error('no answer')),
  }
}

describe('useRecordLoad', () => {
  it('tells a failed load from an answer and recovers on retry', async () => {
    const held = heldAnswers()
    const record = useRecordLoad(held.load)
    const first = record.reload()
    expect(record.loading.value).toBe(true)
    held.reject(0)
    // A failed load resolves to false instead of rejecting, so the caller needs no catch.
    expect(await first).toBe(false)
    expect(record.failed.value).toBe(true)
    expect(record.data.value).toBeUndefined()

    const retry = record.reload()
    held.resolve(1, 'notice')
    expect(await retry).toBe(true)
    expect(record.failed.value).toBe(false)
    expect(record.data.value).toBe('notice')
  })

  it('keeps what it showed when a later reload fails', async () => {
    const held = heldAnswers()
    const record = useRecordLoad(held.load)
    const first = record.reload()
    held.resolve(0, 'shown')
    await first
    const again = record.reload()
    held.reject(1)
    await again
    // The state reports the failure, but `failed` stays false because it also needs `data` to be
    // undefined.
    expect(record.state.value).toBe('error')
    expect(record.failed.value).toBe(false)
    expect(record.data.value).toBe('shown')
  })

  it('drops an answer that a newer reload replaced', async () => {
    const held = heldAnswers()
    const record = useRecordLoad(held.load)
    const older = record.reload()
    const newer = record.reload()
    held.resolve(1, 'newer')
    // The older call is answered last. Its generation, 1, no longer matches the current 2, so it
    // changes neither the data nor the state.
    held.resolve(0, 'older')
    await Promise.all([older, newer])
    expect(record.data.value).toBe('newer')
    expect(record.state.value).toBe('ready')
  })
})
