/*
 * Checks the badge text left on the message tab for counts given as numbers, texts or nothing,
 * capped or not.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { tabBadges } from '@/host/tabBar'
import { showUnreadBadge } from './unreadBadge'

// A leftover badge makes the undefined rows prove that it was removed, not merely that none was
// set.
beforeEach(() => {
  tabBadges[1] = 'old'
})

describe('the unread badge of the message tab', () => {
  it.each([
    [0, {}, undefined],
    ['0', {}, undefined],
    [undefined, {}, undefined],
    [7, {}, '7'],
    [120, {}, '120'],
    ['120', { capAt99: true }, '99+'],
    [99, { capAt99: true }, '99'],
  ])('a count of %s (%o) shows %s', (count, options, shown) => {
    showUnreadBadge(count, options)
    expect(tabBadges[1]).toBe(shown)
  })
})
