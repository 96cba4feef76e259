import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { createAppStore, useAppStore } from '@/store'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { recordingUploads, uploadedReply } from '@/test/recordingUploads'
import { WATERMARK_ADDRESS } from '@/config'
import type { UserInfo } from '@/api/types/user'
import { navigateTo } from '@/host'
import OrderAttachments from './index.vue'

vi.mock('@/host', async (original) => ({ ...(await original<typeof import('@/host')>()), navigateTo: vi.fn(async () => true) }))

const ok = (url: string) => uploadedReply(url)

let fake: FakePlatform
let server: ReturnType<typeof recordingUploads>
let wrapper: VueWrapper
const form = reactive({ attachment_image: [] as string[], attachment_video: [] as string[] })

function mountControl(props: Record<string, unknown> = {}) {
  const Form = defineComponent({
    setup: () => () =>
      h(OrderAttachments, {
        ...props,
        attachmentImage: form.attachment_image,
        'onUpdate:attachmentImage': (value: string[]) => (form.attachment_image = value),
        attachmentVideo: form.attachment_video,
        'onUpdate:attachmentVideo': (value: string[]) => (form.attachment_video = value),
      }),
  })
  const pinia = createAppStore()
  wrapper = mount(Form, { global: { plugins: [pinia] }, attachTo: document.body })
  useAppStore().UPDATE_USERINFO({ account: '13800138000', name: '张建国' } as UserInfo)
  return wrapper.findComponent(OrderAttachments)
}

function localPhoto(name = 'photo.jpg'): string {
  return fake.files.add(new Blob([name], { type: 'image/jpeg' }), name)
}

async function chooseFromSheet(entry: '拍照' | '相册选择', photo?: string) {
  fake.media.next = photo ? { path: photo, size: 5, type: 'image/jpeg' } : undefined
  await wrapper.find('.order-attachments__photo-button').trigger('click')
  await flushPromises()
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((el) => el.textContent?.includes(entry))
  item?.click()
  await flushPromises()
}

const thumbnails = () => wrapper.findAll('.order-attachments__tile:not(.order-attachments__video)')

beforeEach(() => {
  server = recordingUploads(() => fake.files)
  fake = installFakePlatform({ http: server.http })
  form.attachment_image = []
  form.attachment_video = []
})
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('photos', () => {
  it.each([
    { source: '相册选择' as const, props: {}, sources: ['album'] },
    { source: '拍照' as const, props: { camera: 'system' }, sources: ['camera'] },
  ])('"$source" stamps the picked photo and posts the JPEG, keeping the answered URL', async ({ source, props, sources }) => {
    const choose = vi.spyOn(fake.media, 'chooseImage')
    mountControl(props)
    server.script.push(ok('https://files.example/a.jpg'))
    await chooseFromSheet(source, localPhoto())
    await flushPromises()
    expect(choose).toHaveBeenCalledWith(sources)
    expect(server.uploads).toHaveLength(1)
    expect(server.uploads[0]).toMatchObject({ url: expect.stringMatching(/\/api\/upload$/), name: 'file', body: 'jpeg 1080x1440' })
    expect(form.attachment_image).toEqual(['https://files.example/a.jpg'])
    expect(thumbnails()[0].find('img').attributes('src')).toBe('https://files.example/a.jpg')
  })

  it.each([
    { form: 'engineering', props: { jpegQuality: 0.6 }, quality: 0.6, band: false },
    { form: 'repair', props: {}, quality: undefined, band: false },
    { form: 'cleaning', props: { camera: 'watermark', addressBand: true }, quality: undefined, band: true },
  ])("stamps the $form form's user, band and quality", async ({ props, quality, band }) => {
    mountControl(props)
    server.script.push(ok('https://files.example/a.jpg'))
    await chooseFromSheet('相册选择', localPhoto())
    const [surface] = fake.imaging.surfaces
    const texts = surface.calls.flatMap((call) => (call.op === 'fillText' ? [call.text] : []))
    expect(texts).toContain('13800138000')
    expect(texts.includes(WATERMARK_ADDRESS)).toBe(band)
    expect(surface.calls.filter((call) => call.op === 'fillRect')).toHaveLength(band ? 3 : 2)
    expect(surface.exported?.quality).toBe(quality)
  })

  it('stamps one photo at a time: the second waits for the first export', async () => {
    mountControl()
    server.script.push(ok('https://files.example/1.jpg'), ok('https://files.example/2.jpg'))
    const release = fake.imaging.holdExports()
    const control = wrapper.findComponent(OrderAttachments).vm as unknown as { setImage(path: string): void; isBusy(): boolean }
    control.setImage(localPhoto('first.jpg'))
    control.setImage(localPhoto('second.jpg'))
    await flushPromises()
    expect(fake.imaging.surfaces).toHaveLength(1)
    expect(control.isBusy()).toBe(true)
    release()
    await flushPromises()
    expect(fake.imaging.surfaces).toHaveLength(2)
    expect(form.attachment_image).toEqual(['https://files.example/1.jpg', 'https://files.example/2.jpg'])
    expect(control.isBusy()).toBe(false)
  })

  it('keeps a photo whose upload failed as its stamped local file, marked, and posts it again on a tap', async () => {
    const control = mountControl()
    server.script.push('unreachable')
    await chooseFromSheet('相册选择', localPhoto())
    const [kept] = form.attachment_image
    expect(kept).toBe(fake.imaging.surfaces[0].exported?.path)
    expect(control.vm.hasLocalEntries()).toBe(true)
    expect(thumbnails()[0].text()).toContain('点击图片重新上传')

    server.script.push({ statusCode: 200, headers: {}, data: { status: 400, msg: '上传失败' } })
    await thumbnails()[0].find('img').trigger('click')
    await flushPromises()
    expect(form.attachment_image).toEqual([kept])

    server.script.push(ok('https://files.example/again.jpg'))
    await thumbnails()[0].find('.order-attachments__retry').trigger('click')
    await flushPromises()
    expect(server.uploads.map((upload) => upload.filePath)).toEqual([kept, kept, kept])
    expect(form.attachment_image).toEqual(['https://files.example/again.jpg'])
    expect(control.vm.hasLocalEntries()).toBe(false)
    expect(wrapper.find('.order-attachments__retry').exists()).toBe(false)
  })

  it('drops a file that is no picture without posting it', async () => {
    mountControl()
    const broken = localPhoto('notes.txt')
    fake.imaging.broken.add(broken)
    await chooseFromSheet('相册选择', broken)
    expect(server.uploads).toEqual([])
    expect(form.attachment_image).toEqual([])
  })

  it('adds nothing when the album is cancelled', async () => {
    mountControl()
    await chooseFromSheet('相册选择')
    expect(server.uploads).toEqual([])
    expect(form.attachment_image).toEqual([])
  })

  it('removing the second of three leaves the first and third, stored under "create_img_Arr"', async () => {
    form.attachment_image = ['https://f/1.jpg', 'https://f/2.jpg', 'https://f/3.jpg']
    mountControl()
    await thumbnails()[1].find('.order-attachments__remove').trigger('click')
    expect(form.attachment_image).toEqual(['https://f/1.jpg', 'https://f/3.jpg'])
    expect(fake.storage.dump()['create_img_Arr']).toEqual(['https://f/1.jpg', 'https://f/3.jpg'])
  })

  it('"拍照" on the cleaning form opens the watermark camera instead of the system camera', async () => {
    const choose = vi.spyOn(fake.media, 'chooseImage')
    mountControl({ camera: 'watermark', addressBand: true })
    await chooseFromSheet('拍照')
    expect(navigateTo).toHaveBeenCalledWith('/pages/workorder/camera/watermark/watermark')
    expect(choose).not.toHaveBeenCalled()
  })
})

describe('the video', () => {
  it('posts the chosen video, shows its tile and plays it inline; a second replaces the first', async () => {
    mountControl()
    for (const url of ['https://files.example/v1.mp4', 'https://files.example/v2.mp4']) {
      fake.media.next = { path: fake.files.add(new Blob(['v'], { type: 'video/mp4' }), 'v.mp4'), size: 1, type: 'video/mp4' }
      server.script.push(ok(url))
      await wrapper.find('.order-attachments__video-button').trigger('click')
      await flushPromises()
    }
    expect(form.attachment_video).toEqual(['https://files.example/v2.mp4'])
    await wrapper.find('.order-attachments__play').trigger('click')
    const video = wrapper.find('video')
    expect(video.attributes()).toMatchObject({ src: 'https://files.example/v2.mp4', autoplay: '', controls: '', controlslist: 'nofullscreen' })
    await wrapper.find('.order-attachments__player-close').trigger('click')
    expect(wrapper.find('video').exists()).toBe(false)
  })

  it('a failed video upload changes nothing; removing the video empties the list and stores it', async () => {
    form.attachment_video = ['https://files.example/v1.mp4']
    mountControl()
    fake.media.next = { path: fake.files.add(new Blob(['v'], { type: 'video/mp4' }), 'v.mp4'), size: 1, type: 'video/mp4' }
    await wrapper.find('.order-attachments__video-button').trigger('click')
    await flushPromises()
    expect(form.attachment_video).toEqual(['https://files.example/v1.mp4'])
    await wrapper.find('.order-attachments__video .order-attachments__remove').trigger('click')
    expect(form.attachment_video).toEqual([])
    expect(wrapper.find('.order-attachments__video').exists()).toBe(false)
    expect(fake.storage.dump()['create_video_Arr']).toEqual([])
  })
})
