import type { CompressAnswer, FaceCapture, LiveFaceAnswer, LiveFaceOptions } from '../face'

export interface FakeFace extends FaceCapture {
  /** What each capture answers, in order, once it has started. */
  answers: LiveFaceAnswer[]
  /** What a compression answers; absent: the same picture with code 1. */
  compressAnswer?: CompressAnswer
  /** The options of each capture started. */
  started: LiveFaceOptions[]
  /** Whether a capture view is showing. */
  open: boolean
  /** How many times the view was closed by the caller. */
  closed: number
}

export function createFakeFace(): FakeFace {
  const fake: FakeFace = {
    answers: [],
    started: [],
    open: false,
    closed: 0,
    liveFace(options, onAnswer) {
      fake.started.push(options)
      fake.open = true
      const answers = [...fake.answers]
      void Promise.resolve().then(() => answers.forEach((answer) => onAnswer(answer)))
    },
    async compressBase64Image({ base64 }) {
      return fake.compressAnswer ?? { code: 1, result: { base64 } }
    },
    closeLive() {
      fake.open = false
      fake.closed += 1
    },
  }
  return fake
}
