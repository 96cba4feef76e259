/*
 * Mounts the voice note button and bubble around one useVoiceNote on a faked platform, then drives
 * them by pointer events and clicks as a user would. A press and release go through permission,
 * recorder and upload, and the tests read the outcome from the captured upload requests, the
 * form's record, the bubble and the toasts. The recorder, HTTP and audio doubles share module
 * variables that are rebuilt before each test. A test that needs another permission answer,
 * platform or upload response has to set it before the press that uses it, and the platform even
 * before mounting, because the button's starting mode is chosen during setup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { installPlatform } from '@/platform'
import type { AudioPlayerOptions, AudioService } from '@/platform/audio'
import { TransportError, type HttpClient, type HttpResponse, type UploadRequest } from '@/platform/http'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { createAppStore, useAppStore } from '@/store'
import { HTTP_REQUEST_URL } from '@/config'
import VoiceRecordButton from './VoiceRecordButton.vue'
import VoiceNoteBubble from './VoiceNoteBubble.vue'
import { useVoiceNote, type VoiceNote } from './useVoiceNote'
import type { VoiceNoteForm } from './voiceNoteRules'
import { waitFor } from '@/test/wait'

const NOTE_URL = 'http://files.example/uploads/voice-1.webm'
const EARLIER_URL = 'http://files.example/uploads/earlier.webm'

let fake: FakePlatform
let uploads: UploadRequest[]
/**
 * Called afresh for each upload, so a test can replace it between two recordings to give the
 * second one a different answer.
 */
let nextUpload: () => Promise<HttpResponse>
let players: AudioPlayerOptions[]
let stopped: number
let wrapper: VueWrapper | undefined

/**
 * Varies only the body: the HTTP status stays 200, so a refusal built with this reaches the code
 * as a resolved answer and not as a rejection. It returns a function, so each upload gets a
 * promise of its own.
 */
const answered =
  (data: unknown): (() => Promise<HttpResponse>) =>
  () =>
    Promise.resolve({ statusCode: 200, headers: {}, data })

const http: HttpClient = {
  request: () => Promise.reject(new Error('no requests here')),
  upload(request) {
    uploads.push(request)
    return nextUpload()
  },
}

/**
 * Playback here never advances by itself. The options of each player are kept so that a test can
 * check the source and fire onEnded by hand, and stop calls are summed over all players.
 */
const audio: AudioService = {
  createPlayer(options) {
    players.push(options)
    return { play: () => undefined, pause: () => undefined, stop: () => void (stopped += 1), destroy: () => undefined }
  },
}

/** A form as the intake pages hold it: the record, the bubble under the description, the button below. */
function mountForm(form: VoiceNoteForm, sound: string[] = []) {
  // Must be reactive: useVoiceNote watches the length of attachment_sound, and a plain object
  // would change without the bubble noticing.
  const formData = reactive({ description: '', attachment_sound: sound })
  // Assigned inside setup, which mount runs synchronously, so it is filled by the time mountForm
  // returns.
  let note!: VoiceNote
  const Form = defineComponent({
    setup() {
      note = useVoiceNote({ form, record: () => formData })
      return () => h('div', [h(VoiceNoteBubble, { note }), h('hr'), h(VoiceRecordButton, { note })])
    },
  })
  wrapper = mount(Form, { attachTo: document.body })
  return { formData, note: () => note, wrapper }
}

const button = () => wrapper!.find('.voice-record__button')

async function hold() {
  await button().trigger('pointerdown')
  // Lets the permission answer and the recorder's start settle while the button is still down.
  // Without it the release would find nothing recording, and the recording that starts late would
  // be discarded instead of uploaded.
  await flushPromises()
}

async function release() {
  await button().trigger('pointerup')
  await flushPromises()
}

async function speak(durationMs: number) {
  fake.recorder.nextDurationMs = durationMs
  await hold()
  await release()
}

function visibleToast(): string | undefined {
  // A closed toast can stay in the document with display none, so finding the element is not
  // enough; undefined means that no toast is showing.
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')
  return toast?.querySelector('.van-toast__text')?.textContent ?? undefined
}

const bubble = () => wrapper!.find('.voice-bubble')

beforeEach(() => {
  createAppStore()
  fake = installFakePlatform({ http })
  installPlatform({ audio })
  // The upload test expects this token in its bearer header.
  useAppStore().LOGIN({ token: 'tok-1' })
  uploads = []
  players = []
  stopped = 0
  nextUpload = answered({ status: 200, msg: '', data: { url: NOTE_URL, name: 'voice-1.webm' } })
  // Off iOS, startRecord records only if this flag was already true when the press began. Setting
  // it here lets the first press of a test record; the tests about the very first press remove it
  // again.
  fake.storage.set('voiceAuth', true)
})

// Unmounting ends the scope, which releases the player and discards a recording still running. The
// toasts and the body are cleared as well, since visibleToast searches the whole document and
// would otherwise find leftovers of the previous test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  closeToast(true)
  document.body.innerHTML = ''
})

describe('recording a voice note by holding the button', () => {
  it('records while held and uploads the recording on release as the note', async () => {
    const { formData } = mountForm('engineering')
    expect(button().text()).toBe('按住说话')

    // 3200 ms is 3.2 s, which rounds to 3, hence the 3" expected in the bubble.
    fake.recorder.nextDurationMs = 3200
    await hold()
    expect(fake.recorder.recording).toBe(true)
    expect(wrapper!.find('.voice-record__recording').exists()).toBe(true)
    await release()

    expect(wrapper!.find('.voice-record__recording').exists()).toBe(false)
    expect(uploads).toHaveLength(1)
    const [sent] = uploads
    expect(sent.url).toBe(`${HTTP_REQUEST_URL}/api/upload`)
    expect(sent.name).toBe('audio')
    expect(sent.formData).toEqual({ filename: 'audio' })
    expect(sent.headers).toEqual({ 'Authori-zation': 'Bearer tok-1' })
    expect(sent.filePath).toContain('resource')
    // The file still exists after the upload: only recordings dropped as too short or discarded
    // are removed, because this form's bubble plays the local copy.
    expect(fake.files.get(sent.filePath)?.type).toMatch(/^audio\//)

    expect(formData.attachment_sound).toEqual([NOTE_URL])
    expect(bubble().find('.voice-bubble__duration').text()).toBe('3"')
  })

  it('shows "语音上传中" while the upload runs', async () => {
    // Filled when the upload is made, since the promise's executor runs at once; calling answer
    // before speak has finished would fail.
    let answer!: (response: HttpResponse) => void
    nextUpload = () => new Promise((resolve) => (answer = resolve))
    const { formData } = mountForm('clean')
    await speak(3000)
    await waitFor(() => expect(visibleToast()).toBe('语音上传中'))
    expect(formData.attachment_sound).toEqual([])

    answer({ statusCode: 200, headers: {}, data: { status: 200, msg: '', data: { url: NOTE_URL } } })
    await flushPromises()
    expect(formData.attachment_sound).toEqual([NOTE_URL])
    await waitFor(() => expect(visibleToast()).toBeUndefined())
  })

  it('only asks for the microphone on the very first press, and records from the next one', async () => {
    // startRecord reads the flag before it asks and writes it afterwards. The first press
    // therefore sees it missing and stops after the question, even though the microphone is
    // granted, while the second press finds it true and records.
    fake.storage.remove('voiceAuth')
    const { formData } = mountForm('engineering')

    await hold()
    expect(fake.recorder.questions).toBe(1)
    expect(fake.recorder.recording).toBe(false)
    expect(wrapper!.find('.voice-record__recording').exists()).toBe(false)
    await release()
    expect(uploads).toHaveLength(0)
    expect(fake.storage.get('voiceAuth')).toBe(true)

    await speak(2500)
    expect(formData.attachment_sound).toEqual([NOTE_URL])
  })

  // The limit applies to rounded seconds, not to milliseconds: 1400 ms rounds to 1 and is dropped,
  // 1500 ms rounds to 2 and is kept. The cleaning form has no lower limit, so even 400 ms is
  // uploaded and shown as 0".
  it.each([
    ['engineering', 1400, false, undefined],
    ['engineering', 1500, true, '2"'],
    ['repair', 1000, false, undefined],
    ['clean', 1000, true, '1"'],
    ['clean', 400, true, '0"'],
  ] as const)('on the %s form a %i ms recording is kept: %s', async (form, ms, kept, length) => {
    const { formData } = mountForm(form)
    await speak(ms)

    expect(uploads).toHaveLength(kept ? 1 : 0)
    expect(formData.attachment_sound).toEqual(kept ? [NOTE_URL] : [])
    if (kept) expect(bubble().find('.voice-bubble__duration').text()).toBe(length)
    else {
      expect(bubble().exists()).toBe(false)
      await waitFor(() => expect(visibleToast()).toBe('说话时间太短'))
    }
  })

  it('keeps the earlier note when a new recording is too short', async () => {
    const { formData } = mountForm('engineering')
    await speak(3000)
    // A different URL from the first, so the record would show it if the second recording were
    // stored. At 900 ms, rounded to 1 s, it is dropped before any upload, and the count stays at
    // one.
    nextUpload = answered({ status: 200, msg: '', data: { url: 'http://files.example/second.webm' } })
    await speak(900)
    expect(uploads).toHaveLength(1)
    expect(formData.attachment_sound).toEqual([NOTE_URL])
    expect(bubble().find('.voice-bubble__duration').text()).toBe('3"')
  })

  it('shows "上传录音失败" when the upload gets no answer, and keeps the earlier note', async () => {
    const { formData } = mountForm('engineering', [EARLIER_URL])
    nextUpload = () => Promise.reject(new TransportError('offline', 'network'))
    await speak(3000)

    await waitFor(() => expect(visibleToast()).toBe('上传录音失败'))
    expect(formData.attachment_sound).toEqual([EARLIER_URL])
    // A URL already in the record does not bring up the bubble; only a successful upload in this
    // session does, and this one was rejected.
    expect(bubble().exists()).toBe(false)
  })

  // All of these arrive as HTTP 200, so nothing is thrown. isUploadAnswer turns them down and
  // uploadVoice returns after closing the indicator, unlike a rejected upload, which shows a
  // message.
  it.each([
    ['another status', { status: 400, msg: '文件类型错误' }],
    ['an empty body', ''],
    ['an error page', '<html>502 Bad Gateway</html>'],
    ['status 200 without a url', { status: 200, msg: '', data: {} }],
  ])('leaves the note unset, without a message, on %s', async (_case, body) => {
    const { formData } = mountForm('engineering')
    nextUpload = answered(body)
    await speak(3000)

    expect(uploads).toHaveLength(1)
    expect(formData.attachment_sound).toEqual([])
    expect(bubble().exists()).toBe(false)
    // the indicator closes and no message takes its place
    await waitFor(() => expect(visibleToast()).toBeUndefined())
  })

  it('replaces the stored note by the next one that is uploaded', async () => {
    const { formData } = mountForm('repair')
    await speak(3000)
    nextUpload = answered({ status: 200, msg: '', data: { url: 'http://files.example/second.webm' } })
    await speak(6400)
    // The record holds one note at most: a new upload writes a fresh one-element array rather than
    // appending.
    expect(formData.attachment_sound).toEqual(['http://files.example/second.webm'])
    expect(bubble().find('.voice-bubble__duration').text()).toBe('6"')
  })

  it('ignores a release after a press that recorded nothing', async () => {
    fake.recorder.answer = 'refused'
    const { formData } = mountForm('engineering', [EARLIER_URL])
    await speak(3000)
    // The recorder never started, so the release returns before stopping or uploading anything,
    // and the earlier note is left as it was.
    expect(fake.recorder.starts).toBe(0)
    expect(uploads).toHaveLength(0)
    expect(formData.attachment_sound).toEqual([EARLIER_URL])
  })
})

describe('playing and deleting the note', () => {
  it('plays the recording kept on the phone, with the playing animation until it ends', async () => {
    mountForm('engineering')
    await speak(3000)
    // The path that was uploaded is also the one the bubble plays on this form, so it serves as
    // the expected source.
    const recorded = uploads[0].filePath

    await bubble().find('.voice-bubble__play').trigger('click')
    expect(players).toHaveLength(1)
    expect(players[0].src).toBe(fake.files.url(recorded))
    expect(players[0].autoplay).toBe(true)
    expect(bubble().find('.voice-bubble__playing').exists()).toBe(true)

    // Stands in for the end of the sound, which the fake player does not report on its own.
    players[0].onEnded?.()
    await flushPromises()
    expect(bubble().find('.voice-bubble__playing').exists()).toBe(false)
  })

  it('plays the uploaded note on the cleaning form', async () => {
    mountForm('clean')
    await speak(3000)
    await bubble().find('.voice-bubble__play').trigger('click')
    // For this form the source is the URL from the upload's answer, not the recording's path.
    expect(players[0].src).toBe(NOTE_URL)
  })

  it('deletes the note: the bubble goes, playback stops and the record is emptied', async () => {
    const { formData } = mountForm('engineering')
    await speak(3000)
    await bubble().find('.voice-bubble__play').trigger('click')

    await bubble().find('.voice-bubble__delete').trigger('click')
    expect(bubble().exists()).toBe(false)
    // Exactly one stop: the release during the upload came before any player existed, and emptying
    // the record does not hide the bubble twice, as the watcher acts only while the bubble shows.
    expect(stopped).toBe(1)
    expect(formData.attachment_sound).toEqual([])

    nextUpload = answered({ status: 200, msg: '', data: { url: 'http://files.example/again.webm' } })
    await speak(4000)
    expect(formData.attachment_sound).toEqual(['http://files.example/again.webm'])
    expect(bubble().find('.voice-bubble__duration').text()).toBe('4"')
  })

  it('takes the bubble away when the form empties the note itself', async () => {
    const { formData } = mountForm('engineering')
    await speak(3000)
    // Bypasses delVoice, so only the watcher on the array's length, going from 1 to 0, can hide
    // the bubble. It runs after the assignment, hence the flush before the check.
    formData.attachment_sound = []
    await flushPromises()
    expect(bubble().exists()).toBe(false)
  })
})

describe('tap mode', () => {
  beforeEach(() => {
    fake.system.info_.platform = 'ios'
  })

  it('starts in tap mode on iOS before the microphone was granted; a tap asks, then a press records', async () => {
    const { formData, note } = mountForm('engineering')
    expect(note().recorederBtn.value).toBe(false)

    // In tap mode a press and release must not even ask for the microphone; only the click below
    // does.
    await hold()
    await release()
    expect(fake.recorder.questions).toBe(0)

    await button().trigger('click')
    await flushPromises()
    expect(fake.recorder.questions).toBe(1)
    expect(note().recorederBtn.value).toBe(true)

    await speak(2000)
    expect(formData.attachment_sound).toEqual([NOTE_URL])
  })

  it('shows the iOS refusal when the tap is answered with no', async () => {
    fake.recorder.answer = 'refused-for-good'
    const { note } = mountForm('engineering')
    await button().trigger('click')
    await waitFor(() => expect(visibleToast()).toBe('您拒绝了录音授权，请在应用设置中手动打开'))
    expect(note().recorederBtn.value).toBe(false)
  })

  // Two separate ways to the same mode: the cleaning form's rule skips the permission check, while
  // the engineering form gets there because the permission is already granted.
  it.each([
    ['the cleaning form', 'clean', 'unknown'],
    ['a microphone granted before', 'engineering', 'granted'],
  ] as const)('holds to talk on iOS on %s', (_case, form, known) => {
    fake.recorder.known = known
    const { note } = mountForm(form)
    expect(note().recorederBtn.value).toBe(true)
  })

  it('records on iOS as soon as the press is granted, and remembers the press', async () => {
    fake.recorder.known = 'granted'
    // The iOS branch does not depend on this flag, so the first press records without it, yet it
    // still writes the flag.
    fake.storage.remove('voiceAuth')
    const { formData } = mountForm('repair')
    await speak(2000)
    expect(formData.attachment_sound).toEqual([NOTE_URL])
    expect(fake.storage.get('voiceAuth')).toBe(true)
  })
})

describe('a refused microphone', () => {
  const dialog = () => document.querySelector<HTMLElement>('.voice-record__blocked')
  // False both before the dialog was ever rendered and after it was closed but left hidden in the
  // document.
  const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'

  it('shows "麦克风权限被禁止" when refused for good; "去设置" opens the app settings', async () => {
    fake.recorder.answer = 'refused-for-good'
    mountForm('engineering')
    await hold()
    await release()

    expect(dialogShown()).toBe(true)
    expect(dialog()!.textContent).toContain('麦克风权限被禁止')
    const buttons = [...dialog()!.querySelectorAll('button')].map((b) => b.textContent?.trim())
    expect(buttons).toEqual(['去设置', '取消'])
    // The dialog's button roles are swapped against their labels: "去设置" sits on the cancel button
    // and "取消" on the confirm button. The selectors here and in the next test follow the class
    // names, not the texts.
    dialog()!.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    await flushPromises()
    expect(fake.settings.opened).toEqual(['permissions'])
    await waitFor(() => expect(dialogShown()).toBe(false))
  })

  it('"取消" only closes the dialog', async () => {
    fake.recorder.answer = 'refused-for-good'
    mountForm('engineering')
    await hold()
    await release()
    dialog()!.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    await waitFor(() => expect(dialogShown()).toBe(false))
    expect(fake.settings.opened).toEqual([])
    expect(fake.recorder.starts).toBe(0)
  })

  // A plain refusal opens no dialog, which is kept for permission answers other than 1 and 0. It
  // is not remembered either, so two presses make two questions.
  it('shows nothing when refused this time, and asks again on the next press', async () => {
    fake.recorder.answer = 'refused'
    mountForm('engineering')
    await speak(3000)
    expect(dialogShown()).toBe(false)
    expect(visibleToast()).toBeUndefined()
    await speak(3000)
    expect(fake.recorder.questions).toBe(2)
  })
})
