import { CameraError, frameToJpeg, type CameraPreview, type CameraService } from './camera'
import { LIVE_CODE } from './faceCodes'

export { LIVE_CODE }

/** The actions the capture asks the person to make before the camera. */
export type LiveAction = 'Eye' | 'Mouth' | 'HeadLeft' | 'HeadRight' | 'HeadLeftOrRight' | 'HeadUp' | 'HeadDown'

/**
 * The options of the phone's liveness plug-in. The browser stand-in uses the actions,
 * their order, the camera, the colours and the credit line; the rest only mean something
 * to the plug-in and are passed along unread.
 */
export interface LiveFaceOptions {
  liveArray: LiveAction[]
  liveRandom: boolean
  sound: number
  /** 0: the front camera. */
  camera: number
  qualityLevel: number
  detectTimeOut: number
  openMask: boolean
  otherImage: boolean
  originalImage: boolean
  switchCameraEnable: boolean
  soundEnable: boolean
  showBottomImage: boolean
  resultBackEnable: boolean
  translateCanvas: boolean
  hintTextColor: string
  backgroundColor: string
  roundColor: string
  roundSelectColor: string
  /** The line under the camera view; nothing is shown when empty. */
  creditLine: string
  creditLineColor: string
  tipsModel: Record<string, string>
  width: number
  height: number
  cameraWidthRatio: number
  cameraHeightRatio: number
}

/** One answer of a capture; `base64ImageResult` with code 1, `never` with code -5. */
export interface LiveFaceAnswer {
  code: number
  msg?: string
  base64ImageResult?: string
  /** The permission was refused for good: only the settings can grant it now. */
  never?: boolean
}

export interface CompressAnswer {
  /** 1: done. */
  code: number
  msg?: string
  result?: { base64: string }
}

export interface FaceCapture {
  /** Opens the capture view; answers arrive one by one until the view closes. */
  liveFace(options: LiveFaceOptions, onAnswer: (answer: LiveFaceAnswer) => void): void
  /** Makes a JPEG given as Base64 text smaller, to about `compressSize` KB. */
  compressBase64Image(request: { base64: string; compressSize: number }): Promise<CompressAnswer>
  /** Closes the capture view. */
  closeLive(): void
}

export const ACTION_PROMPTS: Readonly<Record<LiveAction, string>> = {
  Eye: '请眨眨眼',
  Mouth: '请张张嘴',
  HeadLeft: '请向左缓慢转头',
  HeadRight: '请向右缓慢转头',
  HeadLeftOrRight: '请向左或向右转头',
  HeadUp: '请缓慢抬头',
  HeadDown: '请缓慢低头',
}

export const NO_LIVENESS_NOTE = '浏览器中无法进行活体检测：这里只按提示拍摄照片，不判断动作是否由本人真实完成。'

const DEFAULT_PROMPT_MS = 1600
const SNAPSHOT_MAX_SIDE = 960
const COMPRESS_MAX_SIDE = 640
const COMPRESS_START_QUALITY = 0.9
const COMPRESS_STEP = 0.15
const COMPRESS_LOWEST_QUALITY = 0.3

export function base64Of(bytes: Uint8Array): string {
  let text = ''
  // in slices: a spread of a whole picture would overflow the call stack
  for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  return btoa(text)
}

export function bytesOf(base64: string): Uint8Array {
  const text = atob(base64)
  const bytes = new Uint8Array(text.length)
  for (let at = 0; at < text.length; at += 1) bytes[at] = text.charCodeAt(at)
  return bytes
}

const blobBase64 = async (blob: Blob) => base64Of(new Uint8Array(await blob.arrayBuffer()))

function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items]
  for (let at = out.length - 1; at > 0; at -= 1) {
    const other = Math.floor(Math.random() * (at + 1))
    ;[out[at], out[other]] = [out[other], out[at]]
  }
  return out
}

function refusalAnswer(error: unknown): LiveFaceAnswer {
  const reason = error instanceof CameraError ? error.reason : 'unavailable'
  if (reason === 'refused' || reason === 'refused-for-good') {
    return { code: LIVE_CODE.permissionRefused, never: reason === 'refused-for-good', msg: '未获得摄像头权限' }
  }
  return { code: LIVE_CODE.noCamera, msg: reason === 'no-camera' ? '未找到可用的摄像头' : '无法打开摄像头' }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, css: string, text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.className = className
  el.style.cssText = css
  if (text) el.textContent = text
  return el
}

interface CaptureView {
  root: HTMLElement
  lens: HTMLElement
  ring: HTMLElement
  hint: HTMLElement
  cancel: HTMLButtonElement
}

function buildView(options: LiveFaceOptions): CaptureView {
  const root = element(
    'div',
    'face-capture',
    `position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;align-items:center;padding:48px 24px 0;box-sizing:border-box;background:${options.backgroundColor};`,
  )
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '人脸采集')
  const ring = element(
    'div',
    'face-capture__ring',
    `width:248px;height:248px;padding:6px;border-radius:50%;background:${options.roundColor};box-sizing:content-box;`,
  )
  const lens = element('div', 'face-capture__lens', 'width:100%;height:100%;border-radius:50%;overflow:hidden;background:#000;')
  ring.append(lens)
  const hint = element(
    'p',
    'face-capture__hint',
    `margin:28px 0 0;font-size:20px;font-weight:bold;color:${options.hintTextColor};text-align:center;`,
    '正在打开摄像头…',
  )
  const note = element('p', 'face-capture__note', 'margin:16px 0 0;font-size:13px;line-height:1.6;color:#999;text-align:center;', NO_LIVENESS_NOTE)
  root.append(ring, hint, note)
  if (options.creditLine) {
    root.append(element('p', 'face-capture__credit', `margin:12px 0 0;font-size:12px;color:${options.creditLineColor};`, options.creditLine))
  }
  const cancel = element(
    'button',
    'face-capture__cancel',
    'margin-top:auto;margin-bottom:calc(48px + env(safe-area-inset-bottom, 0px));min-width:140px;padding:10px 24px;border:1px solid #ccc;border-radius:20px;background:transparent;color:#666;font-size:16px;',
    '取消',
  )
  cancel.type = 'button'
  root.append(cancel)
  return { root, lens, ring, hint, cancel }
}

/**
 * A stand-in for the phone's liveness plug-in: the front camera in a round view, the
 * actions shown one after another as prompts, then one snapshot. Nothing checks that
 * the actions were made; the view says so.
 */
export function createBrowserFace(camera: CameraService, container: () => HTMLElement, timing: { promptMs?: number } = {}): FaceCapture {
  const promptMs = timing.promptMs ?? DEFAULT_PROMPT_MS
  let closeOpen: (() => void) | undefined

  function liveFace(options: LiveFaceOptions, onAnswer: (answer: LiveFaceAnswer) => void): void {
    // one capture at a time, as the plug-in
    if (closeOpen) return
    const view = buildView(options)
    let preview: CameraPreview | undefined
    let closed = false
    let timer: ReturnType<typeof setTimeout> | undefined

    const close = () => {
      if (closed) return
      closed = true
      clearTimeout(timer)
      preview?.stop()
      window.removeEventListener('keydown', onKey, true)
      view.root.remove()
      closeOpen = undefined
    }
    const cancel = () => {
      if (closed) return
      close()
      onAnswer({ code: LIVE_CODE.closedByUser, msg: '已取消人脸采集' })
    }
    // the back key closes the capture, not the page beneath it
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return
      event.preventDefault()
      event.stopImmediatePropagation()
      cancel()
    }
    const wait = (ms: number) => new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))

    const runPrompts = async (running: CameraPreview) => {
      const actions = options.liveRandom ? shuffled(options.liveArray) : [...options.liveArray]
      for (const [index, action] of actions.entries()) {
        if (closed) return
        view.hint.textContent = ACTION_PROMPTS[action] ?? '请保持正脸'
        const share = Math.round((index / actions.length) * 100)
        view.ring.style.background = `conic-gradient(${options.roundSelectColor} ${share}%, ${options.roundColor} 0)`
        await wait(promptMs)
      }
      if (closed) return
      view.ring.style.background = options.roundSelectColor
      view.hint.textContent = '请保持不动'
      let base64: string
      try {
        base64 = await blobBase64(await running.snapshot({ maxSide: SNAPSHOT_MAX_SIDE }))
      } catch {
        if (closed) return
        close()
        onAnswer({ code: LIVE_CODE.noCamera, msg: '拍摄失败' })
        return
      }
      if (closed) return
      // the view stays until the caller has its answer and closes it
      view.hint.textContent = '采集完成，正在识别…'
      onAnswer({ code: LIVE_CODE.captured, base64ImageResult: base64 })
    }

    closeOpen = close
    view.cancel.addEventListener('click', cancel)
    window.addEventListener('keydown', onKey, true)
    container().appendChild(view.root)
    onAnswer({ code: LIVE_CODE.starting, msg: '正在打开摄像头' })

    camera.open(options.camera === 1 ? 'environment' : 'user').then(
      (running) => {
        if (closed) {
          running.stop()
          return
        }
        preview = running
        view.lens.append(running.view)
        onAnswer({ code: LIVE_CODE.started, msg: '摄像头已打开' })
        void runPrompts(running)
      },
      (error: unknown) => {
        if (closed) return
        close()
        onAnswer(refusalAnswer(error))
      },
    )
  }

  async function compressBase64Image({ base64, compressSize }: { base64: string; compressSize: number }): Promise<CompressAnswer> {
    try {
      const bitmap = await createImageBitmap(new Blob([bytesOf(base64) as BlobPart], { type: 'image/jpeg' }))
      const limit = compressSize * 1024
      let quality = COMPRESS_START_QUALITY
      let out = await frameToJpeg(bitmap, bitmap.width, bitmap.height, { maxSide: COMPRESS_MAX_SIDE, quality })
      while (out.size > limit && quality - COMPRESS_STEP >= COMPRESS_LOWEST_QUALITY) {
        quality -= COMPRESS_STEP
        out = await frameToJpeg(bitmap, bitmap.width, bitmap.height, { maxSide: COMPRESS_MAX_SIDE, quality })
      }
      bitmap.close()
      return { code: 1, result: { base64: await blobBase64(out) } }
    } catch {
      return { code: 0, msg: '图片压缩失败' }
    }
  }

  return {
    liveFace,
    compressBase64Image,
    closeLive: () => closeOpen?.(),
  }
}
