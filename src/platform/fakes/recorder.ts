import type { LocalFiles } from '../files'
import { RecorderError, type MicrophonePermission, type RecorderFailure, type RecorderService } from '../recorder'

export interface FakeRecorder extends RecorderService {
  /** How the next question is answered. */
  answer: MicrophonePermission
  /** What is known before any question. */
  known: MicrophonePermission | 'unknown'
  /** The length the next recording will have. */
  nextDurationMs: number
  /** Set to make the next starts fail. */
  failWith?: RecorderFailure
  /** How often the user was asked, and how many recordings were started. */
  questions: number
  starts: number
  readonly recording: boolean
}

export function createFakeRecorder(files: LocalFiles): FakeRecorder {
  let recording = false
  const fake: FakeRecorder = {
    answer: 'granted',
    known: 'unknown',
    nextDurationMs: 3000,
    questions: 0,
    starts: 0,
    get recording() {
      return recording
    },
    permission: () => fake.known,
    async requestPermission() {
      fake.questions += 1
      fake.known = fake.answer
      return fake.answer
    },
    async start() {
      if (fake.failWith) throw new RecorderError(fake.failWith)
      fake.starts += 1
      recording = true
    },
    async stop() {
      if (!recording) return undefined
      recording = false
      const blob = new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], { type: 'audio/webm' })
      return { path: files.add(blob, 'voice.webm'), durationMs: fake.nextDurationMs }
    },
  }
  return fake
}
