import type { LocalFiles } from './files'

/**
 * The microphone as the last question left it. "refused": this time only, the browser
 * asks again on the next use; "refused-for-good": it will not ask again, the user has to
 * allow the microphone in the settings.
 */
export type MicrophonePermission = 'granted' | 'refused' | 'refused-for-good'

/** A finished recording, kept in the local files. */
export interface Recording {
  path: string
  /** Measured from the start to the stop: Chromium's webm files carry no length. */
  durationMs: number
}

export type RecorderFailure = 'refused' | 'refused-for-good' | 'no-microphone' | 'unavailable'

export class RecorderError extends Error {
  constructor(readonly reason: RecorderFailure) {
    super(`recorder: ${reason}`)
    this.name = 'RecorderError'
  }
}

export interface RecorderService {
  /** Asks for the microphone, showing the browser's question when it has not been answered. */
  requestPermission(): Promise<MicrophonePermission>
  /** What is known without asking: "unknown" until a question or a look-up has told. */
  permission(): MicrophonePermission | 'unknown'
  /** Starts recording with the defaults; rejects with a RecorderError. */
  start(): Promise<void>
  /** Stops the running recording and hands it; nothing when none runs. */
  stop(): Promise<Recording | undefined>
}

interface Running {
  recorder: MediaRecorder
  stream: MediaStream
  chunks: Blob[]
  startedAt: number
}

const EXTENSIONS: Readonly<Record<string, string>> = { 'audio/webm': 'webm', 'audio/ogg': 'ogg', 'audio/mp4': 'm4a', 'audio/mpeg': 'mp3' }

function fileNameOf(type: string): string {
  return `voice.${EXTENSIONS[type.split(';')[0]] ?? 'webm'}`
}

async function rememberedState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'microphone' as PermissionName }))?.state
  } catch {
    return undefined
  }
}

async function failureOf(error: unknown): Promise<RecorderFailure> {
  const name = error instanceof DOMException ? error.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    // a refusal the browser remembers reads "denied"; a question closed unanswered does not
    return (await rememberedState()) === 'denied' ? 'refused-for-good' : 'refused'
  }
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'no-microphone'
  return 'unavailable'
}

function openMicrophone(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new RecorderError('unavailable'))
  return navigator.mediaDevices.getUserMedia({ audio: true })
}

const releaseStream = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop())

export function createBrowserRecorder(files: LocalFiles, now: () => number = () => performance.now()): RecorderService {
  let known: MicrophonePermission | 'unknown' = 'unknown'
  let running: Running | undefined

  void rememberedState().then((state) => {
    if (known !== 'unknown') return
    if (state === 'granted') known = 'granted'
    else if (state === 'denied') known = 'refused-for-good'
  })

  return {
    permission: () => known,

    async requestPermission() {
      if ((await rememberedState()) === 'granted') return (known = 'granted')
      try {
        releaseStream(await openMicrophone())
        return (known = 'granted')
      } catch (error) {
        const reason = await failureOf(error)
        return (known = reason === 'refused-for-good' ? 'refused-for-good' : 'refused')
      }
    },

    async start() {
      if (running) return
      let stream: MediaStream
      try {
        stream = await openMicrophone()
      } catch (error) {
        throw error instanceof RecorderError ? error : new RecorderError(await failureOf(error))
      }
      known = 'granted'
      const recorder = new MediaRecorder(stream)
      const chunks: Blob[] = []
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks.push(event.data)
      })
      running = { recorder, stream, chunks, startedAt: now() }
      recorder.start()
    },

    stop() {
      const current = running
      running = undefined
      if (!current) return Promise.resolve(undefined)
      const durationMs = Math.max(0, now() - current.startedAt)
      return new Promise((resolve) => {
        current.recorder.addEventListener(
          'stop',
          () => {
            releaseStream(current.stream)
            const type = current.recorder.mimeType || 'audio/webm'
            const blob = new Blob(current.chunks, { type })
            resolve({ path: files.add(blob, fileNameOf(type)), durationMs })
          },
          { once: true },
        )
        current.recorder.stop()
      })
    },
  }
}
