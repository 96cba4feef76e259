import { platform } from '@/platform'
import type { MicrophonePermission } from '@/platform/recorder'

// The phone's permission questions, answered by the platform's recorder: in a browser
// the microphone question is the browser's own, asked on the first use.

export type AndroidPermission = 'android.permission.RECORD_AUDIO'
export type IosPermission = 'record'

/** 1 granted, 0 refused this time, -1 refused for good. */
export type AndroidPermissionAnswer = 1 | 0 | -1

const ANDROID_ANSWERS: Readonly<Record<MicrophonePermission, AndroidPermissionAnswer>> = {
  granted: 1,
  refused: 0,
  'refused-for-good': -1,
}

export async function requestAndroidPermission(_permission: AndroidPermission): Promise<AndroidPermissionAnswer> {
  return ANDROID_ANSWERS[await platform('recorder').requestPermission()]
}

/** True only once the microphone is known to be granted; not yet asked counts as false. */
export function judgeIosPermission(_permission: IosPermission): boolean {
  return platform('recorder').permission() === 'granted'
}

/** The audio session's question: asks when undecided, then calls back once the answer is known. */
export function requestRecordPermission(callback: () => void): void {
  void platform('recorder').requestPermission().then(callback, callback)
}

export function gotoAppPermissionSetting(): Promise<void> {
  return platform('settings').open('permissions')
}

export const permissionHelpers = { requestAndroidPermission, judgeIosPermission, requestRecordPermission, gotoAppPermissionSetting }
