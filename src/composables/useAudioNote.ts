import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'
import { platform } from '@/platform'
import type { AudioPlayer } from '@/platform/audio'
import { durationText } from '@/components/voice-note/voiceNoteRules'

export type AudioNoteState = 'idle' | 'playing' | 'paused'

/**
 * One voice note on the platform's player. Loaded ahead of the first tap, the player
 * learns the note's length, so a page can show it before anything plays; it plays from
 * the start, pauses, and plays on from the pause. It is released with its scope.
 */
export function useAudioNote() {
  const state = ref<AudioNoteState>('idle')
  /** The length in whole seconds with the seconds mark, once the player knows it. */
  const duration = ref('')
  const source = ref('')
  let player: AudioPlayer | undefined
  // counts the players made: a released one's late events are no longer this note's
  let generation = 0

  function release(): void {
    generation += 1
    player?.stop()
    player?.destroy()
    player = undefined
    source.value = ''
    duration.value = ''
    state.value = 'idle'
  }

  /** A player for `src` in place of the one before; with autoplay it starts at once. */
  function load(src: string, { autoplay = false } = {}): void {
    release()
    if (!src) return
    const made = generation
    const finished = () => {
      if (made === generation && state.value === 'playing') state.value = 'idle'
    }
    source.value = src
    if (autoplay) state.value = 'playing'
    player = platform('audio').createPlayer({
      src,
      autoplay,
      onEnded: finished,
      onError: finished,
      onCanPlay: (seconds) => {
        if (made === generation && Number.isFinite(seconds)) duration.value = durationText(seconds * 1000)
      },
    })
  }

  function play(): void {
    if (!player) return
    player.stop()
    state.value = 'playing'
    player.play()
  }

  function pause(): void {
    if (state.value !== 'playing') return
    player?.pause()
    state.value = 'paused'
  }

  function resume(): void {
    if (!player) return
    state.value = 'playing'
    player.play()
  }

  /** A tap on the note: a playing note pauses, any other plays from the start. */
  function playOrPause(): void {
    if (state.value === 'playing') pause()
    else play()
  }

  if (getCurrentScope()) onScopeDispose(release)

  return { state: readonly(state), duration: readonly(duration), source: readonly(source), load, play, pause, resume, playOrPause, release }
}
