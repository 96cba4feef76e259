export { default as VoiceRecordButton } from './VoiceRecordButton.vue'
export { default as VoiceNoteBubble } from './VoiceNoteBubble.vue'
export { useVoiceNote, type VoiceNote, type VoiceNoteHolder, type VoiceNoteOptions } from './useVoiceNote'
export type { VoiceNoteForm } from './voiceNoteRules'
