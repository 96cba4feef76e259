/*
 * Keeps one module-level registry of device capabilities, filled by installPlatform and read by
 * name through platform(). The name passed in also fixes the return type, so platform('http') is
 * typed as HttpClient without a cast at the call site. A capability has to be installed before it
 * is looked up, because a missing one throws instead of coming back undefined.
 */
import type { AppUpdateService } from './appUpdate'
import type { AudioService } from './audio'
import type { CameraService } from './camera'
import type { FaceCapture } from './face'
import type { PageCapture } from './capture'
import type { DownloadService } from './download'
import type { LocalFiles } from './files'
import type { HttpClient } from './http'
import type { ImagingService } from './imaging'
import type { MediaPicker } from './media'
import type { NetworkService } from './network'
import type { PhoneService } from './phone'
import type { ProtectedStorage } from './protectedStorage'
import type { RecorderService } from './recorder'
import type { ScannerService } from './scanner'
import type { PushClient } from './push'
import type { AppSettingsService } from './settings'
import type { KeyValueStorage } from './storage'
import type { SystemService } from './system'

/**
 * Everything the phone provides natively, one capability each. The browser forms are
 * installed at start (see installBrowserPlatform); tests install fakes the same way.
 */
export interface Platform {
  storage: KeyValueStorage
  protectedStorage: ProtectedStorage
  files: LocalFiles
  imaging: ImagingService
  http: HttpClient
  media: MediaPicker
  push: PushClient
  audio: AudioService
  recorder: RecorderService
  system: SystemService
  scanner: ScannerService
  phone: PhoneService
  capture: PageCapture
  camera: CameraService
  face: FaceCapture
  settings: AppSettingsService
  network: NetworkService
  download: DownloadService
  appUpdate: AppUpdateService
}

/**
 * Partial, as capabilities may arrive over several installs.
 */
let current: Partial<Platform> = {}

export function installPlatform(capabilities: Partial<Platform>): void {
  // Merges by name: installing { http } over { http, files } swaps http and keeps files.
  current = { ...current, ...capabilities }
}

/** Drops every installed capability (tests). */
export function resetPlatform(): void {
  current = {}
}

export function platform<K extends keyof Platform>(name: K): Platform[K] {
  // Read at call time, so code that keeps the returned object goes on using it after a later
  // install or reset.
  const found = current[name]
  if (!found) throw new Error(`platform capability "${name}" is not installed`)
  return found as Platform[K]
}

export type { AudioService, HttpClient, KeyValueStorage, LocalFiles, MediaPicker, ProtectedStorage, PushClient, SystemService }
export { isLocalPath } from './files'
export { TransportError } from './http'
