/*
 * Runs the browser face capture against a fake camera and follows it through the answers it sends
 * and the prompts it shows. Each test gets a new camera, answer list and hint list, while a
 * mutation observer notes the prompts as they change. Captures share the real document and window,
 * so each one must be closed before the next test starts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeCamera, type FakeCamera } from './fakes/camera'
import { ACTION_PROMPTS, createBrowserFace, NO_LIVENESS_NOTE, type FaceCapture, type LiveFaceAnswer, type LiveFaceOptions } from './face'
import { waitFor } from '@/test/wait'

const OPTIONS: LiveFaceOptions = {
  liveArray: ['Eye', 'Mouth', 'HeadLeft', 'HeadRight'],
  liveRandom: false,
  sound: 0,
  camera: 0,
  qualityLevel: 0,
  detectTimeOut: 5,
  openMask: true,
  otherImage: true,
  originalImage: true,
  switchCameraEnable: true,
  soundEnable: true,
  showBottomImage: false,
  resultBackEnable: false,
  translateCanvas: false,
  hintTextColor: '#333333',
  backgroundColor: '#FFFFFF',
  roundColor: '#CCCCCC',
  roundSelectColor: '#134EE4',
  creditLine: '朔澜物业 人脸服务',
  creditLineColor: '#134EE4',
  tipsModel: {},
  width: 0,
  height: 0,
  cameraWidthRatio: 0.33,
  cameraHeightRatio: 0.1,
}

let camera: FakeCamera
let face: FaceCapture
let answers: LiveFaceAnswer[]
let hints: string[]
let observer: MutationObserver

const view = () => document.querySelector<HTMLElement>('.face-capture')
const codes = () => answers.map((answer) => answer.code)

function start(options: LiveFaceOptions = OPTIONS) {
  face.liveFace(options, (answer) => void answers.push(answer))
}

beforeEach(() => {
  camera = createFakeCamera()
  // Four bytes are enough: the capture only turns the snapshot into Base64, here "/9j/4A==", and
  // does not decode it.
  camera.picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' })
  answers = []
  hints = []
  // Four prompts of 5 ms keep a full run short.
  face = createBrowserFace(camera, () => document.body, { promptMs: 5 })
  // every prompt the view shows, in order
  observer = new MutationObserver(() => {
    const hint = document.querySelector('.face-capture__hint')?.textContent ?? ''
    // Skips the empty text after the view is removed, and repeats caused by unrelated changes in
    // the page.
    if (hint && hints[hints.length - 1] !== hint) hints.push(hint)
  })
  observer.observe(document.body, { subtree: true, childList: true, characterData: true })
})

afterEach(() => {
  observer.disconnect()
  // Clearing the body alone would leave the capture's Escape listener on the window, where it
  // would swallow the key in a later test.
  face.closeLive()
  document.body.innerHTML = ''
})

describe('the face capture in a browser', () => {
  it('prompts each action in turn over the front camera, then answers one snapshot', async () => {
    start()
    // The view is built before the camera opens, so its texts can be checked without waiting.
    expect(view()?.textContent).toContain(NO_LIVENESS_NOTE)
    expect(view()?.textContent).toContain('朔澜物业 人脸服务')
    await waitFor(() => expect(codes()).toEqual([100001, 100002, 1]))
    expect(camera.opened).toEqual(['user'])
    expect(hints).toEqual(expect.arrayContaining(OPTIONS.liveArray.map((action) => ACTION_PROMPTS[action])))
    const order = OPTIONS.liveArray.map((action) => hints.indexOf(ACTION_PROMPTS[action]))
    // The line above the positions has shown that all prompts are present, so no index is -1 and
    // ascending positions prove the order.
    expect(order).toEqual([...order].sort((a, b) => a - b))
    expect(answers[2].base64ImageResult).toBe(btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0)))
  })

  it('stays open after the snapshot until it is closed, then lets go of the camera', async () => {
    start()
    await waitFor(() => expect(codes()).toContain(1))
    expect(view()).not.toBeNull()
    expect(camera.running).toBe(1)
    face.closeLive()
    expect(view()).toBeNull()
    expect(camera.running).toBe(0)
  })

  it.each([
    ['the cancel button', () => document.querySelector<HTMLElement>('.face-capture__cancel')?.click()],
    ['the back key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('closes on %s with code -1', async (_case, close) => {
    // With prompts this long the snapshot cannot be taken before the close, so code 1 stays out of
    // the answers.
    face = createBrowserFace(camera, () => document.body, { promptMs: 60_000 })
    start()
    // From this answer on the capture holds the preview, so closing has to stop a running camera.
    await waitFor(() => expect(codes()).toContain(100002))
    close()
    expect(view()).toBeNull()
    expect(camera.running).toBe(0)
    expect(codes()).toEqual([100001, 100002, -1])
  })

  it.each([
    ['refused-for-good', { code: -5, never: true }],
    ['refused', { code: -5, never: false }],
    ['no-camera', { code: -3 }],
  ] as const)('answers a camera that is %s and closes', async (failure, expected) => {
    camera.failWith = failure
    start()
    // The starting answer is sent before the camera is asked, so the failure is the second one.
    await waitFor(() => expect(answers).toHaveLength(2))
    expect(answers[1]).toMatchObject(expected)
    expect(view()).toBeNull()
  })

  it('opens one capture at a time', async () => {
    start()
    start()
    await waitFor(() => expect(codes()).toContain(1))
    expect(document.querySelectorAll('.face-capture')).toHaveLength(1)
    // The second start returns at once while a capture is open, so it neither adds a view nor asks
    // for the camera.
    expect(camera.opened).toHaveLength(1)
  })
})
