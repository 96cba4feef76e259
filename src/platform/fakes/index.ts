/*
 * Gives tests an in-memory platform whose services can be steered and inspected without a phone.
 * Several factories return an object whose methods read its fields when called, so a test can
 * change an answer after installation. installFakePlatform joins them with the fakes from the
 * neighbouring modules, calls resetPlatform and then installs the set. Services that make or read
 * files share one registry, so a path made by one can be looked up by another.
 */
import { installPlatform, resetPlatform, type Platform } from '../index'
import type { AudioPlayerOptions, AudioService } from '../audio'
import { createLocalFiles } from '../files'
import { createBrowserHttp, type HttpClient } from '../http'
import type { MediaPicker, PickedFile } from '../media'
import type { ProtectedStorage } from '../protectedStorage'
import { createPushHandlers, type LocalNotification, type PushClient, type PushMessage } from '../push'
import type { KeyValueStorage } from '../storage'
import { createFakeScanner, type FakeScanner } from './scanner'
import { createFakePhone, type FakePhone } from './phone'
import { createFakeCapture, type FakeCapture } from './capture'
import { createFakeCamera, type FakeCamera } from './camera'
import { createFakeImaging, type FakeImaging } from './imaging'
import { createFakeFace, type FakeFace } from './face'
import { createFakeSettings, type FakeSettings } from './settings'
import { createFakeRecorder, type FakeRecorder } from './recorder'
import type { SystemInfo, SystemService } from '../system'
import { createBrowserDownload } from '../download'
import { createFakeAppUpdate, createFakeNetwork, type FakeAppUpdate, type FakeNetwork } from './update'

/**
 * Values are held as JSON text, so a read hands back a fresh copy and changing it leaves the store
 * alone. JSON's limits apply too: a Date set under a key comes back as its ISO string.
 */
export function createMemoryStorage(initial: Record<string, unknown> = {}): KeyValueStorage & { dump(): Record<string, unknown> } {
  const data = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    get: (key) => {
      const text = data.get(key)
      // The missing key is answered before parsing, since JSON.parse(undefined) throws. A stored
      // null is the text "null" and still comes back as null.
      return text === undefined ? undefined : (JSON.parse(text) as unknown)
    },
    set: (key, value) => void data.set(key, JSON.stringify(value)),
    remove: (key) => void data.delete(key),
    dump: () => Object.fromEntries([...data].map(([k, v]) => [k, JSON.parse(v) as unknown])),
  }
}

/**
 * Strings are kept as they are, without JSON. The exposed map is the one the methods use, so a
 * test may seed or inspect it directly.
 */
export function createMemoryProtectedStorage(): ProtectedStorage & { data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    get: async (key) => data.get(key),
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  }
}

export interface FakePush extends PushClient {
  notifications: LocalNotification[]
  badge: number | undefined
  receive(message: PushMessage): void
  tap(message: PushMessage): void
  handlerCount(): number
}

/**
 * receive and tap are the emitting side of the same handler registry that onReceive and onClick
 * register with, which lets a test play an incoming message.
 */
export function createFakePush(clientid = 'fake-client-id'): FakePush {
  const handlers = createPushHandlers()
  const fake: FakePush = {
    notifications: [],
    badge: undefined,
    getClientInfo: () => ({ clientid }),
    onReceive: handlers.onReceive,
    onClick: handlers.onClick,
    createLocalNotification: (n) => void fake.notifications.push(n),
    // Keeps the latest count alone; undefined means no badge was set yet, which differs from a
    // badge set to 0.
    setBadgeNumber: (count) => void (fake.badge = count),
    receive: handlers.emitReceive,
    tap: handlers.emitClick,
    handlerCount: handlers.receiveCount,
  }
  return fake
}

export interface FakeAudio extends AudioService {
  played: string[]
  failWith?: { errMsg: string; errCode: number }
}

export function createFakeAudio(): FakeAudio {
  const fake: FakeAudio = {
    played: [],
    createPlayer(options: AudioPlayerOptions) {
      // failWith is read at each play, so setting it also affects players made earlier. A failure
      // goes to onError rather than being thrown, and its source is not added to played.
      const play = () => {
        if (fake.failWith) {
          options.onError?.(fake.failWith)
          return
        }
        fake.played.push(options.src)
        options.onPlay?.()
      }
      // Runs before the player is returned, so with autoplay the onPlay or onError callback fires
      // while the caller has no player in hand yet.
      if (options.autoplay) play()
      return { play, pause: () => undefined, stop: () => undefined, destroy: () => undefined }
    },
  }
  return fake
}

/**
 * Overrides come last and win over the defaults. info() answers a copy: edits to info_ show in the
 * next call, while edits to an answer never reach info_.
 */
export function createFakeSystem(overrides: Partial<SystemInfo> = {}): SystemService & { info_: SystemInfo } {
  const info_: SystemInfo = {
    platform: 'android',
    windowWidth: 375,
    windowHeight: 812,
    statusBarHeight: 20,
    safeAreaBottom: 0,
    versionName: '1.0.3',
    ...overrides,
  }
  return { info_, info: () => ({ ...info_ }) }
}

export interface FakeMedia extends MediaPicker {
  /** What the next choice hands back; undefined: the user cancels. */
  next: PickedFile | undefined
  /** What the next choice of several pictures hands back, at most as many as asked for; empty: the user cancels. */
  nextImages: PickedFile[]
}

/**
 * Choosing does not use up next: the image, video and file choices all answer it until the test
 * changes it.
 */
export function createFakeMedia(): FakeMedia {
  const fake: FakeMedia = {
    next: undefined,
    nextImages: [],
    chooseImage: async () => fake.next,
    // The clamp matters for a negative max: with three pictures, slice(0, -1) would hand back two,
    // whereas this gives none.
    chooseImages: async (max) => fake.nextImages.slice(0, Math.max(0, max)),
    chooseVideo: async () => fake.next,
    chooseFile: async () => fake.next,
  }
  return fake
}

/**
 * Narrows the services to their fake types so tests reach the controls without casts.
 */
export interface FakePlatform extends Platform {
  storage: ReturnType<typeof createMemoryStorage>
  protectedStorage: ReturnType<typeof createMemoryProtectedStorage>
  push: FakePush
  audio: FakeAudio
  recorder: FakeRecorder
  media: FakeMedia
  system: ReturnType<typeof createFakeSystem>
  scanner: FakeScanner
  phone: FakePhone
  capture: FakeCapture
  camera: FakeCamera
  imaging: FakeImaging
  face: FakeFace
  settings: FakeSettings
  network: FakeNetwork
  appUpdate: FakeAppUpdate
}

/** Installs in-memory capabilities; HTTP goes to a real server through `fetchImpl`. */
export function installFakePlatform(options: { http?: HttpClient; fetchImpl?: typeof fetch; system?: Partial<SystemInfo> } = {}): FakePlatform {
  resetPlatform()
  // One registry for http, recorder, imaging and download: a recording's path must be found again
  // when http uploads it.
  const files = createLocalFiles()
  const fake: FakePlatform = {
    storage: createMemoryStorage(),
    protectedStorage: createMemoryProtectedStorage(),
    files,
    http: options.http ?? createBrowserHttp(files, options.fetchImpl),
    media: createFakeMedia(),
    push: createFakePush(),
    audio: createFakeAudio(),
    recorder: createFakeRecorder(files),
    system: createFakeSystem(options.system),
    scanner: createFakeScanner(),
    phone: createFakePhone(),
    capture: createFakeCapture(),
    camera: createFakeCamera(),
    imaging: createFakeImaging(files),
    face: createFakeFace(),
    settings: createFakeSettings(),
    network: createFakeNetwork(),
    download: createBrowserDownload(files, options.fetchImpl),
    appUpdate: createFakeAppUpdate(),
  }
  installPlatform(fake)
  return fake
}
