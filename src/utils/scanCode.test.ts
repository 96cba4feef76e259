import { describe, expect, it } from 'vitest'
import { readScannedCode } from './scanCode'

describe('reading a scanned text', () => {
  it.each([
    ['patrolPoint,42', { kind: 'point', pointId: '42' }],
    ['patrolPoint,42,extra,fields', { kind: 'point', pointId: '42' }],
    ['patrolPoint', { kind: 'point', pointId: '' }],
    ['patrolPoint,', { kind: 'point', pointId: '' }],
    ['SL-INVITE-2026', { kind: 'invitation', code: 'SL-INVITE-2026' }],
    ['SL-INVITE-2026,team,3', { kind: 'invitation', code: 'SL-INVITE-2026' }],
    [',SL-INVITE-2026', { kind: 'invitation', code: '' }],
    // the mark is matched exactly, case and spacing included
    ['PatrolPoint,42', { kind: 'invitation', code: 'PatrolPoint' }],
    [' patrolPoint,42', { kind: 'invitation', code: ' patrolPoint' }],
    ['https://example.test/join?code=1,2', { kind: 'invitation', code: 'https://example.test/join?code=1' }],
  ])('"%s" reads as %o', (text, expected) => {
    expect(readScannedCode(text)).toEqual(expected)
  })
})
