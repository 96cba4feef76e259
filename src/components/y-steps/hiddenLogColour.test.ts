/*
 * Checks that a status code gets one colour as number or text, and that unmapped or undefined
 * falls to #333.
 */
import { describe, expect, it } from 'vitest'
import { logColour } from './hiddenLogColour'

describe('the colour of a log entry', () => {
  it.each([
    [1, '#F89337'],
    ['1', '#F89337'],
    [3, '#134FE5'],
    ['3', '#134FE5'],
    [4, '#4ACE77'],
    [2, '#333'],
    [undefined, '#333'],
  ])('of status %j is %s', (status, colour) => {
    expect(logColour(status)).toBe(colour)
  })
})
