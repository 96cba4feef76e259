import { ref } from 'vue'
import { platform } from '@/platform'
import type { AudioPlayer } from '@/platform/audio'

/**
 * The order's voice note: a tap plays it from the start or stops it, and "继续播放"
 * plays it again. The platform's player has no pause, so continuing starts over.
 */
export function useOrderVoice() {
  const musicShow = ref(true)
  const iconPlay = ref(false)
  const continueBtn = ref(false)
  let source = ''
  let player: AudioPlayer | undefined

  function ended() {
    iconPlay.value = false
    musicShow.value = true
  }

  function setSource(src: string) {
    if (src === source) return
    player?.destroy()
    player = undefined
    source = src
  }

  function start() {
    if (!source) return
    player ??= platform('audio').createPlayer({ src: source, onEnded: ended, onError: ended })
    player.stop()
    player.play()
  }

  function playVoice() {
    if (musicShow.value) {
      start()
      iconPlay.value = true
      continueBtn.value = false
    } else {
      player?.stop()
      iconPlay.value = false
      continueBtn.value = true
    }
    musicShow.value = !musicShow.value
  }

  function continuePlay() {
    musicShow.value = !musicShow.value
    iconPlay.value = true
    continueBtn.value = false
    start()
  }

  function release() {
    player?.destroy()
    player = undefined
  }

  return { musicShow, iconPlay, continueBtn, setSource, playVoice, continuePlay, release }
}
