import { CameraError, type CameraFacing, type CameraFailure, type CameraService } from '../camera'

export interface FakeCamera extends CameraService {
  /** What every snapshot answers. */
  picture: Blob
  /** Set to make the next openings fail. */
  failWith?: CameraFailure
  /** The cameras opened, in order. */
  opened: CameraFacing[]
  /** How many previews are running now. */
  running: number
}

export function createFakeCamera(): FakeCamera {
  const fake: FakeCamera = {
    picture: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10])], { type: 'image/jpeg' }),
    opened: [],
    running: 0,
    async open(facing) {
      if (fake.failWith) throw new CameraError(fake.failWith)
      fake.opened.push(facing)
      fake.running += 1
      let stopped = false
      return {
        view: document.createElement('video'),
        snapshot: async () => fake.picture,
        stop() {
          if (stopped) return
          stopped = true
          fake.running -= 1
        },
      }
    },
  }
  return fake
}
