/*
 * Checks the update prompt's rules as tables: which version counts as newer, which package address
 * may be fetched, and how wide the progress bar is drawn.
 */
import { describe, expect, it } from 'vitest'
import { isNewerVersion, isPackageAddressAllowed, progressFillUnits, receivedPercent } from './appUpdate'

describe('a newer version', () => {
  // Parts compare as numbers, so 1.0.03 equals 1.0.3, and 1.1 wins at its second part, 1 against
  // 0.
  it.each([
    ['1.0.4', true],
    ['1.0.3', false],
    ['1.0.03', false],
    ['1.1', true],
    ['1.0.2', false],
    ['', false],
    [undefined, false],
    ['1.0.4-beta', false],
  ])('%j against 1.0.3: %s', (offered, newer) => {
    expect(isNewerVersion(offered, '1.0.3')).toBe(newer)
  })
})

describe('a package address', () => {
  const SERVER = 'http://127.0.0.1:8790'
  const ALLOWED = ['https://updates.example.test']
  // The parsed origin decides, not the leading text: before an @ stands user info, so that host is
  // evil.test. The .zip#.apk address ends in .apk as text, but its path does not.
  it.each([
    ['https://updates.example.test/app/shuolan-1.0.4.apk', true],
    [`${SERVER}/uploads/app/shuolan-1.0.4.apk`, true],
    ['http://updates.example.test/app/shuolan.apk', false],
    ['http://elsewhere.test/x.apk', false],
    ['https://elsewhere.test/x.apk', false],
    ['https://updates.example.test.evil.test/x.apk', false],
    ['https://updates.example.test@evil.test/x.apk', false],
    ['javascript:alert(1)//.apk', false],
    ['https://updates.example.test/app/shuolan.zip', false],
    ['https://updates.example.test/app/shuolan.apk?sig=1', false],
    ['https://updates.example.test/app/shuolan.zip#.apk', false],
    ['/uploads/app/shuolan-1.0.4.apk', false],
    [undefined, false],
  ])('%j: %s', (address, allowed) => {
    expect(isPackageAddressAllowed(address, ALLOWED, SERVER)).toBe(allowed)
  })
})

describe('the progress fill', () => {
  // 1 of 256 is 0.39%, under 2 units, so the 40-unit minimum applies.
  it.each([
    [0, 0, 40],
    [100, 0, 40],
    [128, 256, 240],
    [256, 256, 480],
    [1, 256, 40],
  ])('%d of %d bytes: %d units', (received, total, units) => {
    expect(progressFillUnits(received, total)).toBe(units)
  })

  it('reads the share to two decimals', () => {
    expect(receivedPercent(1, 3)).toBe(33.33)
  })
})
