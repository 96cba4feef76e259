export interface AudioPlayer {
  /** Plays on from where it stands: the start, or where it was paused. */
  play(): void
  pause(): void
  /** Pauses and goes back to the start. */
  stop(): void
  destroy(): void
}

export interface AudioPlayerOptions {
  src: string
  autoplay?: boolean
  onPlay?: () => void
  onEnded?: () => void
  /** Once the player knows the length; recordings without one in their header report none. */
  onCanPlay?: (durationSeconds: number) => void
  onError?: (error: { errMsg: string; errCode: number }) => void
}

export interface AudioService {
  createPlayer(options: AudioPlayerOptions): AudioPlayer
}

export function createBrowserAudio(): AudioService {
  return {
    createPlayer({ src, autoplay, onPlay, onEnded, onCanPlay, onError }) {
      const element = new Audio(src)
      element.addEventListener('playing', () => onPlay?.())
      element.addEventListener('ended', () => onEnded?.())
      element.addEventListener('loadedmetadata', () => {
        if (Number.isFinite(element.duration)) onCanPlay?.(element.duration)
      })
      element.addEventListener('error', () => {
        const code = element.error?.code ?? -1
        onError?.({ errMsg: element.error?.message || 'audio failed to load', errCode: code })
      })
      const play = () => {
        element.play().catch((error: unknown) => {
          onError?.({ errMsg: error instanceof Error ? error.message : String(error), errCode: -1 })
        })
      }
      if (autoplay) play()
      return {
        play,
        pause() {
          element.pause()
        },
        stop() {
          element.pause()
          element.currentTime = 0
        },
        destroy() {
          element.pause()
          element.removeAttribute('src')
          element.load()
        },
      }
    },
  }
}
