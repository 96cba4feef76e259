import { ref } from 'vue'
import { platform } from '@/platform'
import type { AudioPlayer } from '@/platform/audio'
import { durationText } from '@/components/voice-note/voiceNoteRules'

/**
 * The order's voice note: one player for the page, made as soon as the note is known so
 * that its length shows before the first tap. A tap plays it from the start, a tap while
 * it plays pauses it, and "继续播放" plays on from the pause.
 */
export function useOrderVoice() {
  const musicShow = ref(true)
  const iconPlay = ref(false)
  const continueBtn = ref(false)
  /** The note's length in whole seconds with the seconds mark, once the player knows it. */
  const duration = ref('')
  let source = ''
  let player: AudioPlayer | undefined

  function ended() {
    iconPlay.value = false
    musicShow.value = true
  }

  function setSource(src: string) {
    if (src === source) return
    release()
    source = src
    if (!src) return
    player = platform('audio').createPlayer({
      src,
      onEnded: ended,
      onError: ended,
      onCanPlay: (seconds) => {
        if (Number.isFinite(seconds)) duration.value = durationText(seconds * 1000)
      },
    })
  }

  function playVoice() {
    if (musicShow.value) {
      player?.stop()
      player?.play()
      iconPlay.value = true
      continueBtn.value = false
    } else {
      player?.pause()
      iconPlay.value = false
      continueBtn.value = true
    }
    musicShow.value = !musicShow.value
  }

  function continuePlay() {
    musicShow.value = !musicShow.value
    iconPlay.value = true
    continueBtn.value = false
    player?.play()
  }

  function release() {
    player?.destroy()
    player = undefined
    duration.value = ''
  }

  return { musicShow, iconPlay, continueBtn, duration, setSource, playVoice, continuePlay, release }
}
