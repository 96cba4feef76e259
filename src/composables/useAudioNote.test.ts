/*
 * Drives a voice note against a recording player: each player made is kept with its options, so a
 * test can fire the platform's events by hand, and with the calls it got, so their order can be
 * checked. No event comes by itself; the state changes through the note's methods or the callbacks
 * a test calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import type { AudioPlayerOptions } from '@/platform/audio'
import { installFakePlatform } from '@/platform/fakes'
import { useAudioNote } from './useAudioNote'

const NOTE = 'http://127.0.0.1/uploads/note.mp3'

/** The players made, each with what was asked of it, in order. */
let made: { options: AudioPlayerOptions; calls: string[] }[]

beforeEach(() => {
  installFakePlatform()
  made = []
  installPlatform({
    audio: {
      createPlayer(options) {
        const calls: string[] = []
        made.push({ options, calls })
        return {
          play: () => void calls.push('play'),
          pause: () => void calls.push('pause'),
          stop: () => void calls.push('stop'),
          destroy: () => void calls.push('destroy'),
        }
      },
    },
  })
})

describe('useAudioNote', () => {
  it('makes the player at load without playing, and shows the length once the player knows it', () => {
    const note = useAudioNote()
    note.load(NOTE)
    expect(made.map(({ options }) => [options.src, options.autoplay])).toEqual([[NOTE, false]])
    expect(made[0].calls).toEqual([])
    // An infinite length is dropped, and the text stays empty until a finite one arrives: 4.6
    // seconds goes on as 4600 ms and reads 5".
    made[0].options.onCanPlay?.(Number.POSITIVE_INFINITY)
    expect(note.duration.value).toBe('')
    made[0].options.onCanPlay?.(4.6)
    expect(note.duration.value).toBe('5"')
  })

  it('plays from the start, a tap while playing pauses, resume plays on from the pause, and the end leaves it idle', () => {
    const note = useAudioNote()
    note.load(NOTE)
    const seen: string[] = []
    const step = (action: () => void) => {
      action()
      seen.push(note.state.value)
    }
    step(note.playOrPause)
    step(note.playOrPause)
    step(note.resume)
    step(() => made[0].options.onEnded?.())
    step(note.playOrPause)
    expect(seen).toEqual(['playing', 'paused', 'playing', 'idle', 'playing'])
    // Playing from the start is a stop and a play; resume is the lone play after the pause, and
    // the end of the note asks nothing of the player.
    expect(made[0].calls).toEqual(['stop', 'play', 'pause', 'play', 'stop', 'play'])
  })

  it.each([
    ['an error while playing', 'playing', 'idle'],
    ['an error while paused', 'paused', 'paused'],
  ])('%s leaves it %s → %s', (_case, before, after) => {
    const note = useAudioNote()
    note.load(NOTE)
    note.play()
    if (before === 'paused') note.pause()
    // An error only turns playing into idle, so a paused note keeps its state.
    made[0].options.onError?.({ errMsg: 'decode failed', errCode: 3 })
    expect(note.state.value).toBe(after)
  })

  it('with autoplay plays at once; a new load releases the player before it, whose late events change nothing', () => {
    const note = useAudioNote()
    note.load(NOTE, { autoplay: true })
    expect(note.state.value).toBe('playing')
    note.load('http://127.0.0.1/uploads/second.mp3')
    // No play is recorded for the autoplay: starting is left to the player's own autoplay option.
    expect(made[0].calls).toEqual(['stop', 'destroy'])
    expect(note.source.value).toBe('http://127.0.0.1/uploads/second.mp3')
    note.play()
    // The first player was made in generation 1 and the second load moved on to 2, so both late
    // events are ignored.
    made[0].options.onEnded?.()
    made[0].options.onCanPlay?.(9)
    expect(note.state.value).toBe('playing')
    expect(note.duration.value).toBe('')
  })

  it('an empty source only releases; the scope it was made in releases it too', () => {
    const scope = effectScope()
    // useAudioNote registers its release only inside an active scope, hence the run.
    const note = scope.run(() => useAudioNote())!
    note.load(NOTE)
    made[0].options.onCanPlay?.(3)
    note.load('')
    expect(made).toHaveLength(1)
    expect(made[0].calls).toEqual(['stop', 'destroy'])
    expect([note.source.value, note.duration.value, note.state.value]).toEqual(['', '', 'idle'])
    note.load(NOTE)
    scope.stop()
    expect(made[1].calls).toEqual(['stop', 'destroy'])
  })
})
