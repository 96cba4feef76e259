import { computed, onScopeDispose, ref, watch, type Ref } from 'vue'
import { platform } from '@/platform'
import { RecorderError } from '@/platform/recorder'
import { Tips } from '@/composables/pageUtils'
import { gotoAppPermissionSetting, judgeIosPermission, requestAndroidPermission, requestRecordPermission } from '@/platform/permissionHelpers'
import { getStorage, setStorage } from '@/platform/storageEntries'
import { hideLoading, showLoading } from '@/utils/ui/loading'
import { isUploadAnswer, uploadFile } from '@/api/http/upload'
import { useAudioNote } from '@/composables/useAudioNote'
import { VOICE_AUTH_KEY } from '@/platform/storageKeys'
import { VOICE_NOTE_RULES, VOICE_TEXTS, durationText, roundedSeconds, type VoiceNoteForm } from './voiceNoteRules'

/** The part of the intake record the voice note fills. */
export interface VoiceNoteHolder {
  attachment_sound: string[]
}

export interface VoiceNoteOptions {
  form: VoiceNoteForm
  /** The current intake record; a getter, so that a form that replaces its record keeps working. */
  record: () => VoiceNoteHolder
}

export interface VoiceNote {
  form: VoiceNoteForm
  /** Hold-to-talk when true, tap mode otherwise. */
  recorederBtn: Ref<boolean>
  /** Recording: the recording animation shows. */
  voiceImg: Ref<boolean>
  /** The bubble shows. */
  voiceStop: Ref<boolean>
  duration: Ref<string>
  /** Playing: the playing animation shows. */
  iconPlay: Readonly<Ref<boolean>>
  /** The dialog of a microphone refused for good. */
  blockedDialog: Ref<boolean>
  openRecorder(): void
  startRecord(): Promise<void>
  endRecord(): Promise<void>
  playVoice(): void
  delVoice(): void
  openPermissionSettings(): Promise<void>
  closeBlockedDialog(): void
}

const isIos = () => platform('system').info().platform === 'ios'

/** The mode the button starts in; on iOS a microphone not yet granted starts in tap mode. */
function initialHoldToTalk(form: VoiceNoteForm): boolean {
  if (VOICE_NOTE_RULES[form].alwaysHoldToTalk) return true
  return isIos() ? judgeIosPermission('record') : true
}

const tip = (title: string) => Tips({ title, icon: 'none' })

export function useVoiceNote({ form, record }: VoiceNoteOptions): VoiceNote {
  const rules = VOICE_NOTE_RULES[form]
  const recorederBtn = ref(initialHoldToTalk(form))
  const voiceImg = ref(false)
  const voiceStop = ref(false)
  const duration = ref('')
  const player = useAudioNote()
  const iconPlay = computed(() => player.state.value === 'playing')
  const blockedDialog = ref(false)

  let pressing = false
  let recording = false
  /** What the bubble plays: the local recording, or the uploaded note on the cleaning form. */
  let source = ''

  async function beginRecording() {
    // the press was over before the permission was known: nothing runs, nothing is kept
    if (!pressing) return
    try {
      await platform('recorder').start()
    } catch (error) {
      if (error instanceof RecorderError && error.reason === 'refused-for-good') blockedDialog.value = true
      return
    }
    recording = true
    voiceImg.value = true
    if (!pressing) await discardRecording()
  }

  async function discardRecording() {
    recording = false
    voiceImg.value = false
    const made = await platform('recorder').stop()
    if (made) platform('files').remove(made.path)
  }

  function openRecorder() {
    if (!isIos()) return
    requestRecordPermission(() => {
      if (judgeIosPermission('record')) recorederBtn.value = true
      else tip(VOICE_TEXTS.iosRefused)
    })
  }

  async function startRecord() {
    pressing = true
    const voiceAuth = getStorage(VOICE_AUTH_KEY)
    if (isIos()) {
      requestRecordPermission(() => {
        if (judgeIosPermission('record')) void beginRecording()
        else tip(VOICE_TEXTS.iosRefused)
      })
      setStorage(VOICE_AUTH_KEY, true)
      return
    }
    const answer = await requestAndroidPermission('android.permission.RECORD_AUDIO')
    // the first press ever only asks; recording starts from the next one
    if (answer === 1 && voiceAuth === true) await beginRecording()
    else if (answer !== 1 && answer !== 0) blockedDialog.value = true
    setStorage(VOICE_AUTH_KEY, true)
  }

  async function endRecord() {
    pressing = false
    if (!recording) return
    recording = false
    voiceImg.value = false
    const made = await platform('recorder').stop()
    if (!made) return
    if (rules.refusesShortRecordings && roundedSeconds(made.durationMs) <= 1) {
      platform('files').remove(made.path)
      tip(VOICE_TEXTS.tooShort)
      return
    }
    await uploadVoice(made.path, made.durationMs)
  }

  async function uploadVoice(path: string, durationMs: number) {
    showLoading(VOICE_TEXTS.uploading)
    let answer: unknown
    try {
      answer = await uploadFile({ filePath: path, name: 'audio', formData: { filename: 'audio' } })
    } catch {
      hideLoading()
      tip(VOICE_TEXTS.uploadFailed)
      return
    }
    hideLoading()
    if (!isUploadAnswer(answer)) return
    const url = answer.data.url
    record().attachment_sound = [url]
    player.release()
    source = rules.playsUploadedNote ? url : path
    // the recorder's own measure: a recorded webm tells the player no length
    duration.value = durationText(durationMs)
    voiceStop.value = true
  }

  // every tap plays the note from the start, on a player of its own
  function playVoice() {
    if (!source) return
    player.load(platform('files').url(source) ?? source, { autoplay: true })
  }

  function hideBubble() {
    voiceStop.value = false
    player.release()
    source = ''
  }

  function delVoice() {
    hideBubble()
    record().attachment_sound = []
  }

  async function openPermissionSettings() {
    blockedDialog.value = false
    await gotoAppPermissionSetting()
  }

  function closeBlockedDialog() {
    blockedDialog.value = false
  }

  // a form that empties the note itself ("重置") also takes the bubble away
  watch(
    () => record().attachment_sound.length,
    (count) => {
      if (count === 0 && voiceStop.value) hideBubble()
    },
  )

  // (the player releases itself with the scope)
  onScopeDispose(() => {
    pressing = false
    if (recording) void discardRecording()
  })

  return {
    form,
    recorederBtn,
    voiceImg,
    voiceStop,
    duration,
    iconPlay,
    blockedDialog,
    openRecorder,
    startRecord,
    endRecord,
    playVoice,
    delVoice,
    openPermissionSettings,
    closeBlockedDialog,
  }
}
