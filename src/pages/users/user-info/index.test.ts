/*
 * Tests the profile form and the avatar change with a fake server whose answers are looked up by
 * route path. `openProfile` opens the page signed in, above another page, so that a successful
 * save can be seen as a return to the page below. Tests replace entries in `server.answers` after
 * opening to change the reply to the next request, then check the recorded calls, the toast and
 * the page stack. Avatar tests stand in for the picture chooser and the cropper's events, leaving
 * the page's own upload and form handling to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageStack } from '@/host'
import { USER_ROUTES } from '@/api/routes'
import type { UserInfo } from '@/api/types/user'
import { settle, type Host } from '@/test/hostHarness'
import ImageCropper from '@/components/image-cropper/index.vue'
import { fakeServer, okReply, refusedReply } from '@/test/fakeServer'
import { expectToast } from '@/test/screen'
import { heldReply, openPage } from '@/test/openPage'

const BELOW = 'pages/statPage/index'
const PROFILE = 'pages/users/user-info/index'
const INFO = USER_ROUTES.getUserInfo.path
const EDIT = USER_ROUTES.userEditApi.path

const ZHANG: UserInfo = { uid: 1, name: '张建国', account: '13800138000', avatar: 'http://srv.test/a.png', pos_name: '项目经理' }

let host: Host
let server: ReturnType<typeof fakeServer>

/**
 * Sets the shared `host` and `server`; the other helpers rely on them, so a page must be open
 * before they are called.
 */
async function openProfile(user: UserInfo = ZHANG) {
  ;({ host, server } = await openPage(PROFILE, {
    answers: { [INFO]: okReply(user), [EDIT]: okReply(null, '修改成功') },
    startOn: BELOW,
    standIns: ['pages/users/login/index'],
    signedIn: { token: 'tok' },
  }))
}

const field = (name: string) => host.wrapper.find<HTMLInputElement>(`input[name="${name}"]`)
/**
 * Clicks, then lets the reply and the page changes that follow it finish, so callers can check the
 * outcome at once.
 */
const save = async () => {
  await host.wrapper.find('.profile__save').trigger('click')
  await flushPromises()
  await settle()
}

beforeEach(() => {
  // Silences log output during the tests; `restoreAllMocks` brings it back afterwards.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // happy-dom decodes no pictures; the size is all the picking reads of it
  vi.stubGlobal('createImageBitmap', async () => ({ width: 800, height: 600, close: () => undefined }))
})
afterEach(() => {
  host.wrapper.unmount()
  // Stubbed globals are not covered by `restoreAllMocks`, so they are removed separately.
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the profile', () => {
  it('fills the form from the server', async () => {
    await openProfile()
    expect(field('name').element.value).toBe('张建国')
    expect(field('phone').element.value).toBe('13800138000')
    expect(host.wrapper.find('.profile__avatar-row img').attributes('src')).toBe('http://srv.test/a.png')
  })

  it('shows a record that failed to load as a failure, not as an empty form that could be saved, and fills the form on retry', async () => {
    ;({ host, server } = await openPage(PROFILE, {
      answers: { [INFO]: new Error('offline'), [EDIT]: okReply(null, '修改成功') },
      startOn: BELOW,
      signedIn: { token: 'tok' },
    }))
    // With no save button, blank fields cannot overwrite the real record after a failed load.
    expect(host.wrapper.find('.profile__save').exists()).toBe(false)
    expect(host.wrapper.find('.load-failed').text()).toContain('加载失败')

    // The answer is swapped before the retry, so the second request for the same path succeeds.
    server.answers[INFO] = okReply(ZHANG)
    await host.wrapper.find('.load-failed__retry').trigger('click')
    await settle()
    expect(field('name').element.value).toBe('张建国')
    expect(field('phone').element.value).toBe('13800138000')
  })

  it('keeps what was typed before the record answered, and fills the fields left alone', async () => {
    // Holds back the record's reply, which gives the test time to type while the form is still
    // loading.
    const late = heldReply(okReply(ZHANG))
    ;({ host, server } = await openPage(PROFILE, {
      answers: { [INFO]: () => late.held, [EDIT]: okReply(null, '修改成功') },
      startOn: BELOW,
      signedIn: { token: 'tok' },
    }))
    await field('name').setValue('张建华')
    late.release()
    await settle()
    // The late record must not replace the typed name, while the untouched phone is still filled
    // in.
    expect(field('name').element.value).toBe('张建华')
    expect(field('phone').element.value).toBe('13800138000')
    await save()
    // The saved values mix both sources: the name as typed, the phone and the avatar from the
    // record.
    expect(server.callsTo(EDIT).map((call) => call.params)).toEqual([{ name: '张建华', phone: '13800138000', avatar: 'http://srv.test/a.png' }])
  })

  it('saves what was typed and goes back one page', async () => {
    await openProfile()
    await field('name').setValue('张建华')
    await field('phone').setValue('13900000001')
    await save()
    // Comparing the whole list proves a single save, and `objectContaining` ignores the other
    // details of the call.
    expect(server.callsTo(EDIT)).toEqual([
      expect.objectContaining({ method: 'POST', params: { name: '张建华', phone: '13900000001', avatar: 'http://srv.test/a.png' } }),
    ])
    await expectToast('修改成功')
    expect(pageStack()).toEqual([BELOW])
  })

  it('keeps the page and what was typed when the server refuses', async () => {
    await openProfile()
    // Replaced after the form has loaded, so only the save is refused.
    server.answers[EDIT] = refusedReply('该手机号已被使用')
    await field('name').setValue('张建华')
    await field('phone').setValue('13800138001')
    await save()
    await expectToast('该手机号已被使用')
    // The profile is still on top of the page below it, so the user can correct the phone and save
    // again.
    expect(pageStack()).toEqual([BELOW, PROFILE])
    expect(field('name').element.value).toBe('张建华')
    expect(field('phone').element.value).toBe('13800138001')
  })

  it('keeps the page when no answer comes', async () => {
    await openProfile()
    // An error stands for a request that got no reply. The save may or may not have reached the
    // server, so the message calls the result unknown instead of failed.
    server.answers[EDIT] = new Error('offline')
    await save()
    await expectToast('网络超时，提交结果未知，请先在列表中确认')
    expect(pageStack()).toEqual([BELOW, PROFILE])
  })

  it('sends nothing for an empty name and says so', async () => {
    await openProfile()
    // Three spaces count as empty, so a name must hold something other than blanks.
    await field('name').setValue('   ')
    await save()
    await expectToast('用户姓名不能为空')
    expect(server.callsTo(EDIT)).toHaveLength(0)
    expect(pageStack()).toEqual([BELOW, PROFILE])
  })
})

describe('the avatar change', () => {
  async function pickAndCrop() {
    const picked = host.platform.files.add(new Blob(['photo'], { type: 'image/jpeg' }), 'photo.jpg')
    // Sets the file that the next picture choice returns; it has to be in place before the avatar
    // row is tapped.
    host.platform.media.next = { path: picked, size: 5, type: 'image/jpeg' }
    await host.wrapper.find('.profile__avatar-row').trigger('click')
    await flushPromises()
    const cropper = host.wrapper.findComponent(ImageCropper)
    // The chosen file goes to the cropper first; nothing is uploaded until the cropper confirms.
    expect(cropper.props('src')).toBe(picked)
    // Emits the cropper's own event with a ready file, so no actual cropping is needed. The page
    // has to upload this second file, not the photo picked before.
    cropper.vm.$emit('confirm', host.platform.files.add(new Blob(['cropped'], { type: 'image/jpeg' }), 'avatar.jpg'))
    await flushPromises()
    await settle()
  }

  it('uploads the cropped picture, shows it, and sends it with the next save', async () => {
    // Starting without an avatar means the address shown later can only come from the upload's
    // reply.
    await openProfile({ ...ZHANG, avatar: '' })
    server.answers.upload = okReply({ url: 'http://srv.test/uploads/files/new.jpg', name: 'new.jpg' }, '上传成功')
    await pickAndCrop()
    expect(server.uploads).toHaveLength(1)
    // The upload must carry the session token in its header, built from the 'tok' given when the
    // page opened.
    expect(server.uploads[0]).toMatchObject({ name: 'file', headers: { 'Authori-zation': 'Bearer tok' } })
    expect(host.wrapper.findComponent(ImageCropper).exists()).toBe(false)
    expect(host.wrapper.find('.profile__avatar-row img').attributes('src')).toBe('http://srv.test/uploads/files/new.jpg')
    await save()
    // The upload alone does not change the profile; the new address reaches the record with this
    // save.
    expect(server.callsTo(EDIT)[0].params).toMatchObject({ avatar: 'http://srv.test/uploads/files/new.jpg' })
  })

  it('keeps the cropper open and the avatar as it was when the upload answers no picture', async () => {
    await openProfile()
    // The upload is refused, so there is no address to show. The cropper stays open and the
    // previous avatar remains on the page.
    server.answers.upload = refusedReply('文件过大')
    await pickAndCrop()
    expect(host.wrapper.findComponent(ImageCropper).exists()).toBe(true)
    expect(host.wrapper.find('.profile__avatar-row img').attributes('src')).toBe('http://srv.test/a.png')
  })

  it('changes nothing when the cropper is cancelled', async () => {
    await openProfile()
    // The picking steps are repeated here because `pickAndCrop` always confirms, and this test has
    // to stop at the open cropper.
    const picked = host.platform.files.add(new Blob(['photo'], { type: 'image/jpeg' }), 'photo.jpg')
    host.platform.media.next = { path: picked, size: 5, type: 'image/jpeg' }
    await host.wrapper.find('.profile__avatar-row').trigger('click')
    await flushPromises()
    host.wrapper.findComponent(ImageCropper).vm.$emit('cancel')
    await flushPromises()
    expect(host.wrapper.findComponent(ImageCropper).exists()).toBe(false)
    // Cancelling discards the picked file before any upload, so neither the server nor the form
    // sees it.
    expect(server.uploads).toHaveLength(0)
    expect(host.wrapper.find('.profile__avatar-row img').attributes('src')).toBe('http://srv.test/a.png')
  })
})
