import { ref } from 'vue'
import { platform } from '@/platform'
import type { AudioPlayer, AudioPlayerOptions } from '@/platform/audio'
import { durationText } from '@/components/voice-note/voiceNoteRules'

/**
 * The voice note of the order under review: one player for the page's life, prepared at
 * load so its length shows before the first tap; a tap plays it from the start.
 */
export function useReviewVoice() {
  const playing = ref(false)
  const duration = ref('')
  let player: AudioPlayer | undefined

  const ended = () => {
    playing.value = false
  }

  function prepare(src: string): void {
    release()
    if (!src) return
    const options: AudioPlayerOptions = {
      src,
      onEnded: ended,
      onError: ended,
      onCanPlay: (seconds) => {
        if (Number.isFinite(seconds)) duration.value = durationText(seconds * 1000)
      },
    }
    player = platform('audio').createPlayer(options)
  }

  function play(): void {
    if (!player) return
    player.stop()
    playing.value = true
    player.play()
  }

  function release(): void {
    player?.destroy()
    player = undefined
    playing.value = false
  }

  return { playing, duration, prepare, play, release }
}
