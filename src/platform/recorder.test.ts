/*
 * Checks the browser recorder against a stubbed microphone, MediaRecorder and permission look-up.
 * The stubs have to be in place before a recorder is built, since building one already queries the
 * permission. The permission state and the clock are variables read at the moment of asking, so a
 * test can change them between two calls on the same recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLocalFiles, type LocalFiles } from './files'
import { RecorderError, createBrowserRecorder } from './recorder'
import { waitFor } from '@/test/wait'

/** Stands in for the browser's MediaRecorder: one chunk of data, handed on stop. */
class StubMediaRecorder extends EventTarget {
  mimeType = 'audio/webm;codecs=opus'
  start() {}
  stop() {
    const data = new Event('dataavailable') as Event & { data: Blob }
    data.data = new Blob([new Uint8Array([1, 2, 3])], { type: this.mimeType })
    // The data goes out before "stop", because the recorder joins its chunks inside its stop
    // listener; the other way round the file would be empty.
    this.dispatchEvent(data)
    this.dispatchEvent(new Event('stop'))
  }
}

let files: LocalFiles
let permissionState: PermissionState
let getUserMedia: ReturnType<typeof vi.fn>
let clock: number
const trackStops: number[] = []

function stream(): MediaStream {
  return { getTracks: () => [{ stop: () => void trackStops.push(1) }] } as unknown as MediaStream
}

beforeEach(() => {
  files = createLocalFiles()
  permissionState = 'prompt'
  clock = 1000
  // Emptied in place, as `stream` keeps pushing to this same array.
  trackStops.length = 0
  getUserMedia = vi.fn(async () => stream())
  vi.stubGlobal('MediaRecorder', StubMediaRecorder)
  vi.stubGlobal('navigator', {
    mediaDevices: { getUserMedia },
    permissions: { query: async () => ({ state: permissionState }) },
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
})

const recorder = () => createBrowserRecorder(files, () => clock)
const refusal = () => new DOMException('Permission denied', 'NotAllowedError')

describe('the browser recorder', () => {
  it('measures the length itself and keeps the recording as a local audio file', async () => {
    const mic = recorder()
    await mic.start()
    // The start was stamped at 1000, so the stop reads 2480 and the length is 1480.
    clock += 1480
    const made = await mic.stop()

    expect(made?.durationMs).toBe(1480)
    expect(made?.path).toContain('resource')
    expect(made?.path).toMatch(/voice\.webm$/)
    expect(files.get(made!.path)?.type).toBe('audio/webm;codecs=opus')
    expect(trackStops).toHaveLength(1)
  })

  it('stops nothing when no recording runs', async () => {
    expect(await recorder().stop()).toBeUndefined()
  })

  it.each([
    ['a question closed unanswered', 'prompt', 'refused'],
    ['a refusal the browser remembers', 'denied', 'refused-for-good'],
  ] as const)('reports %s as %s', async (_case, state, answer) => {
    // Both cases reject with the same error; only the permission state looked up afterwards tells
    // them apart.
    getUserMedia.mockRejectedValue(refusal())
    permissionState = state
    const mic = recorder()
    expect(await mic.requestPermission()).toBe(answer)
    expect(mic.permission()).toBe(answer)
    await expect(mic.start()).rejects.toEqual(new RecorderError(answer))
  })

  it('asks the browser only when the microphone is not granted yet, and lets the stream go', async () => {
    const mic = recorder()
    expect(await mic.requestPermission()).toBe('granted')
    expect(getUserMedia).toHaveBeenCalledTimes(1)
    expect(trackStops).toHaveLength(1)

    // The look-up now answers before the microphone is opened, so the call count stays at 1.
    permissionState = 'granted'
    expect(await mic.requestPermission()).toBe('granted')
    expect(getUserMedia).toHaveBeenCalledTimes(1)
  })

  it('knows a microphone granted before, without asking', async () => {
    permissionState = 'granted'
    const mic = recorder()
    // The look-up begun on creation settles later, so the first reads may still give "unknown".
    await waitFor(() => expect(mic.permission()).toBe('granted'))
    expect(getUserMedia).not.toHaveBeenCalled()
  })
})
