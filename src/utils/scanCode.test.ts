/*
 * Checks two readings of a scanned text against tables of inputs and answers. One sorts the text
 * into point or invitation by its first comma field; the other compares the second field with an
 * expected id. The two can therefore disagree: "anything,12" reads as an invitation, yet matches
 * point 12.
 */
import { describe, expect, it } from 'vitest'
import { matchesPointCode, readScannedCode } from './scanCode'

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
    // "patrolPoint" has no second field and "patrolPoint," has an empty one; both must give an
    // empty pointId, never undefined.
    expect(readScannedCode(text)).toEqual(expected)
  })
})

describe('matching a scanned text with the point expected', () => {
  it.each([
    ['patrolPoint,12', 12, true],
    ['patrolPoint,12', '12', true],
    ['patrolPoint,012', 12, true],
    ['patrolPoint, 12 ', 12, true],
    // the first field is not read
    ['anything,12', 12, true],
    ['patrolPoint,12,more', 12, true],
    ['patrolPoint,13', 12, false],
    ['patrolPoint,', 12, false],
    ['patrolPoint', 12, false],
    ['12', 12, false],
    ['patrolPoint,1e1', 10, false],
    ['patrolPoint,0x0C', 12, false],
    ['patrolPoint,12.0', 12, false],
    ['patrolPoint,-12', -12, false],
    ['patrolPoint,0', 0, true],
    ['patrolPoint,12', undefined, false],
    ['patrolPoint,12', null, false],
    ['patrolPoint,', '', false],
  ])('"%s" against %s: %s', (text, id, expected) => {
    // Equal text is not enough: "-12" against -12 fails because a sign is no digit. Zeros are
    // stripped only before another digit, so "0" stays "0" and matches 0.
    expect(matchesPointCode(text, id)).toBe(expected)
  })
})
