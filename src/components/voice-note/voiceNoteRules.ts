/** Which intake form a voice note belongs to: the cleaning form records differently. */
export type VoiceNoteForm = 'engineering' | 'repair' | 'clean'

export interface VoiceNoteRules {
  /** The button is never in tap mode. */
  alwaysHoldToTalk: boolean
  /** Recordings whose rounded length is 1 second or less are dropped. */
  refusesShortRecordings: boolean
  /** The bubble plays the uploaded note rather than the recording kept on the phone. */
  playsUploadedNote: boolean
}

export const VOICE_NOTE_RULES: Readonly<Record<VoiceNoteForm, VoiceNoteRules>> = {
  engineering: { alwaysHoldToTalk: false, refusesShortRecordings: true, playsUploadedNote: false },
  repair: { alwaysHoldToTalk: false, refusesShortRecordings: true, playsUploadedNote: false },
  clean: { alwaysHoldToTalk: true, refusesShortRecordings: false, playsUploadedNote: true },
}

/** Whole seconds, halves up: 1.5 s is 2. */
export function roundedSeconds(durationMs: number): number {
  return Math.round(durationMs / 1000)
}

/** The bubble's length: the seconds and a straight double quote, as 5". */
export function durationText(durationMs: number): string {
  return `${roundedSeconds(durationMs)}"`
}

export const VOICE_TEXTS = {
  button: '按住说话',
  uploading: '语音上传中',
  tooShort: '说话时间太短',
  uploadFailed: '上传录音失败',
  iosRefused: '您拒绝了录音授权，请在应用设置中手动打开',
  blocked: '麦克风权限被禁止',
  blockedSettings: '去设置',
  blockedClose: '取消',
} as const
