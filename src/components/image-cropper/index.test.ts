/*
 * Mounts the cropper on a fake platform and follows a picture from the file registry to the JPEG
 * it emits. happy-dom neither loads nor draws pictures, so mountOver sets the natural size and
 * fires the load event itself, and recordingCanvas notes each drawing call. The tests then press
 * the buttons and compare the emitted events, the stored file and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import ImageCropper from './index.vue'

let platform: FakePlatform
let wrapper: VueWrapper
/**
 * Filled in by toBlob, so it stays undefined until a crop is exported.
 */
let drawn: { calls: [string, number[]][]; type: string; quality: number } | undefined

/** A 2-D surface that records what is drawn, as happy-dom draws nothing. */
function recordingCanvas() {
  const calls: [string, number[]][] = []
  const context = {
    fillStyle: '',
    fillRect: (...args: number[]) => void calls.push(['fillRect', args]),
    translate: (...args: number[]) => void calls.push(['translate', args]),
    rotate: (...args: number[]) => void calls.push(['rotate', args]),
    drawImage: (_image: unknown, ...args: number[]) => void calls.push(['drawImage', args]),
  }
  // Replaced on the prototype, so that a canvas the test holds no reference to is recorded too.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D)
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done: BlobCallback, type?: string, quality?: number) {
    drawn = { calls, type: type ?? '', quality: quality ?? 0 }
    done(new Blob(['jpeg'], { type: 'image/jpeg' }))
  })
}

async function mountOver(width: number, height: number) {
  const src = platform.files.add(new Blob(['photo'], { type: 'image/jpeg' }), 'photo.jpg')
  wrapper = mount(ImageCropper, { props: { src, outputSize: 480 }, attachTo: document.body })
  const image = wrapper.find('img').element
  // Set on the element itself, over the prototype's getter, and before the load event, so that a
  // handler reading the size then finds it.
  Object.defineProperty(image, 'naturalWidth', { value: width })
  Object.defineProperty(image, 'naturalHeight', { value: height })
  await wrapper.find('img').trigger('load')
}

beforeEach(() => {
  platform = installFakePlatform()
  drawn = undefined
  recordingCanvas()
})
afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the image cropper', () => {
  it('shows the picture from the file registry', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo')
    await mountOver(800, 600)
    expect(wrapper.find('img').attributes('src')).toBe('blob:photo')
  })

  it('answers a square JPEG of the framed part as a new local file', async () => {
    // The cover scale is 300 / 600 = 0.5 and the output 480 / 300 = 1.6 times the frame, so the
    // photo is drawn 800 * 0.5 * 1.6 = 640 wide and 480 high. With the origin moved to the
    // output's middle, it starts at minus half of each.
    await mountOver(800, 600)
    await wrapper.find('.image-cropper__confirm').trigger('click')
    await flushPromises()
    // With no confirm event the path is empty and the next check fails.
    const path = wrapper.emitted<[string]>('confirm')?.[0]?.[0] ?? ''
    expect(path).toContain('resource')
    expect(platform.files.get(path)?.type).toBe('image/jpeg')
    expect(drawn?.type).toBe('image/jpeg')
    // the picture's short side fills the 480 px output; the frame falls back to 300 px in happy-dom
    expect(drawn?.calls).toEqual([
      ['fillRect', [0, 0, 480, 480]],
      ['translate', [240, 240]],
      ['rotate', [0]],
      ['drawImage', [-320, -240, 640, 480]],
    ])
  })

  it('answers the picture turned once the rotate button is pressed', async () => {
    await mountOver(800, 600)
    await wrapper.find('.image-cropper__rotate').trigger('click')
    await wrapper.find('.image-cropper__confirm').trigger('click')
    await flushPromises()
    // One press is one clockwise quarter, given to the canvas in radians.
    expect(drawn?.calls.find(([name]) => name === 'rotate')?.[1]).toEqual([Math.PI / 2])
  })

  it('answers nothing while busy, and cancels without a file', async () => {
    await mountOver(800, 600)
    await wrapper.setProps({ busy: true })
    expect(wrapper.find('.image-cropper__confirm').text()).toBe('上传中...')
    // Busy stops only the confirm button: this press emits nothing, while the cancel after it
    // still gets through.
    await wrapper.find('.image-cropper__confirm').trigger('click')
    await wrapper.find('.image-cropper__cancel').trigger('click')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
