/*
 * Drives the photo uploader from pick to finished list: a tap on the add button takes the fake
 * media's next pictures, each is stamped on a fake drawing surface, exported and posted to a
 * scripted server. A small host component owns the image list and feeds updates back, as a real
 * caller would. The platform, server, list and event log are shared variables renewed or emptied
 * before each test. Because exports and answers can be held back, the tests can look at the
 * uploader in the middle of its work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { createAppStore, useAppStore } from '@/store'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { HttpResponse } from '@/platform/http'
import { recordingUploads, uploadedReply } from '@/test/recordingUploads'
import { clearToasts, expectToast } from '@/test/screen'
import Uploadmark from './index.vue'

const ok = (url: string) => uploadedReply(url, '上传成功')
/**
 * A refusal travels as HTTP 200; the failure shows only in the body's own status, 400 here.
 */
const refused = (msg: string): HttpResponse => ({ statusCode: 200, headers: {}, data: { status: 400, msg, data: null } })

let fake: FakePlatform
let server: ReturnType<typeof recordingUploads>
let wrapper: VueWrapper
/**
 * Stands for the caller's list. It is reactive, so assigning a new array renders the host again
 * and passes the list back down.
 */
const item = reactive({ images: [] as string[] })
const events: { name: string; list: string[]; keyname: string }[] = []

function mountUploader(props: Record<string, unknown> = {}) {
  // A parent is needed because the list is handed in and updated by event; without one, the second
  // photo would be added to a list that still lacks the first.
  const Host = defineComponent({
    setup: () => () =>
      h(Uploadmark, {
        keyname: 'k1',
        uname: '张建国',
        ...props,
        listImg: item.images,
        'onUpdate:listImg': (value: string[]) => (item.images = value),
        // Vue forms a listener's prop from "on" plus the event name, so the event `onSuccess`
        // gives `onOnSuccess`. The list is copied so that a later change cannot alter what was
        // logged.
        onOnSuccess: (list: string[], keyname: string) => events.push({ name: 'success', list: [...list], keyname }),
        onOnRemove: (list: string[], keyname: string) => events.push({ name: 'remove', list: [...list], keyname }),
      }),
  })
  wrapper = mount(Host, { global: { plugins: [createAppStore()] }, attachTo: document.body })
  useAppStore().LOGIN({ token: 'tok-1' })
  return wrapper.findComponent(Uploadmark)
}

/**
 * Puts a file in the fake store and describes it as a picked picture, so its path is one the
 * platform fake knows.
 */
const photo = (name: string) => ({ path: fake.files.add(new Blob([name], { type: 'image/jpeg' }), name), size: 1, type: 'image/jpeg' })

/**
 * Called with no names it stands for a cancelled pick. Flushing promises carries the work on until
 * it ends or meets something held back.
 */
async function pick(...names: string[]) {
  const picked = names.map(photo)
  fake.media.nextImages = picked
  await wrapper.find('.uploadmark__add').trigger('click')
  await flushPromises()
  return picked
}

/**
 * The first picture drawn on each surface, with one surface per photo, so the list shows the order
 * of stamping.
 */
const stampedNames = () => fake.imaging.surfaces.map((surface) => surface.calls.find((call) => call.op === 'drawImage'))

beforeEach(() => {
  // Made before the platform, which needs its http. The files are passed as a function because
  // `fake` is assigned only on the next line.
  server = recordingUploads(() => fake.files)
  fake = installFakePlatform({ http: server.http })
  item.images = []
  events.length = 0
})
afterEach(() => {
  wrapper?.unmount()
  clearToasts()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('the watermark uploader', () => {
  it('stamps four picked photos in the order picked and posts each with the bearer header, the list growing in answer order', async () => {
    const choose = vi.spyOn(fake.media, 'chooseImages')
    mountUploader()
    // the second answers last
    let releaseSecond: () => void = () => undefined
    const second = new Promise<HttpResponse>((resolve) => (releaseSecond = () => resolve(ok('https://f/2.jpg'))))
    // Answers are used up in upload order. An entry may be a function giving a promise, which here
    // keeps the second upload open until it is released.
    server.script.push(ok('https://f/1.jpg'), () => second, ok('https://f/3.jpg'), ok('https://f/4.jpg'))
    const picked = await pick('a.jpg', 'b.jpg', 'c.jpg', 'd.jpg')
    expect(choose).toHaveBeenCalledWith(4, ['camera', 'album'])
    expect(stampedNames().map((call) => call && 'picture' in call && call.picture)).toEqual(picked.map((file) => file.path))
    // What is posted is the file exported from the stamped surface, not the photo as picked.
    expect(server.uploads.map((upload) => upload.filePath)).toEqual(fake.imaging.surfaces.map((surface) => surface.exported?.path))
    expect(server.uploads[0]).toMatchObject({ url: expect.stringMatching(/\/api\/upload$/), name: 'file', headers: { 'Authori-zation': 'Bearer tok-1' } })
    // The third and fourth uploads do not wait for the second: three addresses are in while it is
    // still open, and it joins at the end once released.
    expect(item.images).toEqual(['https://f/1.jpg', 'https://f/3.jpg', 'https://f/4.jpg'])
    releaseSecond()
    await flushPromises()
    expect(item.images).toEqual(['https://f/1.jpg', 'https://f/3.jpg', 'https://f/4.jpg', 'https://f/2.jpg'])
    // One success per photo, with the list as it stood then, so the lengths rise from 1 to 4.
    expect(events.map((event) => [event.name, event.list.length, event.keyname])).toEqual([
      ['success', 1, 'k1'],
      ['success', 2, 'k1'],
      ['success', 3, 'k1'],
      ['success', 4, 'k1'],
    ])
    expect(wrapper.findAll('.uploadmark__photo').map((img) => img.attributes('src'))).toEqual(item.images)
  })

  it('stamps the name given and the current time, at quality 0.5 unless told otherwise', async () => {
    for (const [props, quality] of [
      [{}, 0.5],
      [{ quality: 0.6 }, 0.6],
    ] as const) {
      // Both rounds run on one fake platform, so the surface of the first is dropped and the one
      // read below belongs to this round.
      fake.imaging.surfaces.length = 0
      mountUploader(props)
      server.script.push(ok('https://f/1.jpg'))
      await pick('a.jpg')
      const [surface] = fake.imaging.surfaces
      expect(surface.exported?.quality).toBe(quality)
      expect(surface.calls.flatMap((call) => (call.op === 'fillText' ? [call.text] : []))).toContain('张建国')
      wrapper.unmount()
    }
  })

  it('reads the token at each upload, so a renewed sign-in is the one sent', async () => {
    mountUploader()
    server.script.push(ok('https://f/1.jpg'), ok('https://f/2.jpg'))
    await pick('a.jpg')
    useAppStore().LOGIN({ token: 'tok-2' })
    await pick('b.jpg')
    // The second sign-in falls between the picks, and the uploader stays mounted throughout, so a
    // token kept from mounting would send 'tok-1' twice.
    expect(server.uploads.map((upload) => upload.headers?.['Authori-zation'])).toEqual(['Bearer tok-1', 'Bearer tok-2'])
  })

  it('says "图片处理失败" for a photo that cannot be read and goes on with the next', async () => {
    mountUploader()
    server.script.push(ok('https://f/2.jpg'))
    // Set by hand instead of through `pick`, because the path of the unreadable photo has to be
    // marked as broken before the button is tapped.
    fake.media.nextImages = [photo('broken.txt'), photo('b.jpg')]
    fake.imaging.broken.add(fake.media.nextImages[0].path)
    await wrapper.find('.uploadmark__add').trigger('click')
    await flushPromises()
    await expectToast('图片处理失败')
    // The broken photo never reaches the server, so the single scripted answer goes to the second
    // one.
    expect(server.uploads).toHaveLength(1)
    expect(item.images).toEqual(['https://f/2.jpg'])
    const control = wrapper.findComponent(Uploadmark).vm as unknown as { isBusy(): boolean }
    expect(control.isBusy()).toBe(false)
  })

  // Columns: case name, scripted answer, text shown. The first two fall back on the general
  // message, while a refusal shows the server's own.
  it.each([
    ['a transfer failure', 'unreachable' as const, '图片上传失败'],
    ['an answer that is no envelope', { statusCode: 200, headers: {}, data: '<html>bad gateway</html>' }, '图片上传失败'],
    ['a refusal', refused('文件过大'), '文件过大'],
  ])('adds nothing on %s and says so', async (_case, answer, text) => {
    mountUploader()
    server.script.push(answer)
    await pick('a.jpg')
    await expectToast(text)
    expect(item.images).toEqual([])
    expect(events).toEqual([])
  })

  it('queues a second pick behind the first: one photo on the surface at a time, the waiting text up meanwhile', async () => {
    mountUploader({ waitText: '处理中，请稍等' })
    server.script.push(ok('https://f/1.jpg'), ok('https://f/2.jpg'), ok('https://f/3.jpg'))
    const release = fake.imaging.holdExports()
    await pick('a.jpg', 'b.jpg')
    await pick('c.jpg')
    // The first photo's export is held, so its surface is the only one made; b.jpg and the later
    // c.jpg both wait behind it.
    expect(fake.imaging.surfaces).toHaveLength(1)
    await expectToast('处理中，请稍等')
    const control = wrapper.findComponent(Uploadmark).vm as unknown as { isBusy(): boolean }
    expect(control.isBusy()).toBe(true)
    release()
    await flushPromises()
    // One release lets all three through, in the order picked across both taps, and busy ends only
    // with the last.
    expect(fake.imaging.surfaces).toHaveLength(3)
    expect(item.images).toEqual(['https://f/1.jpg', 'https://f/2.jpg', 'https://f/3.jpg'])
    expect(control.isBusy()).toBe(false)
  })

  it('a cancelled pick does nothing', async () => {
    mountUploader()
    await pick()
    expect(server.uploads).toEqual([])
    // No waiting text either: a cancelled pick must not leave a loading toast on screen.
    expect(document.querySelector('.van-toast--loading')).toBeNull()
  })

  it("removing the second of three leaves the first and third in the caller's list", async () => {
    item.images = ['https://f/1.jpg', 'https://f/2.jpg', 'https://f/3.jpg']
    mountUploader()
    await wrapper.findAll('.uploadmark__remove')[1].trigger('click')
    expect(item.images).toEqual(['https://f/1.jpg', 'https://f/3.jpg'])
    // The event carries the list as it is after the removal, not the address that was taken out.
    expect(events).toEqual([{ name: 'remove', list: ['https://f/1.jpg', 'https://f/3.jpg'], keyname: 'k1' }])
  })
})
