import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

export interface ScanOptions {
  /** Also offers "相册": a QR picture chosen from the album, read by the same detector. */
  album?: boolean
}

export interface ScannerService {
  /**
   * Opens the camera and reads QR codes until one is found: resolves with its text, or
   * with undefined when the user cancels. The camera only, unless the album is offered.
   */
  scanCode(options?: ScanOptions): Promise<string | undefined>
}

interface DetectedCode {
  rawValue: string
}

interface QrDetector {
  detect(source: HTMLVideoElement | Blob): Promise<DetectedCode[]>
}

interface DetectorClass {
  new (options: { formats: string[] }): QrDetector
  getSupportedFormats(): Promise<string[]>
}

const SCAN_INTERVAL_MS = 150
/** HTMLMediaElement.HAVE_CURRENT_DATA: a frame is there to read. */
const HAVE_CURRENT_DATA = 2

async function nativeDetector(): Promise<QrDetector | undefined> {
  const Native = (window as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Native) return undefined
  try {
    const formats = await Native.getSupportedFormats()
    return formats.includes('qr_code') ? new Native({ formats: ['qr_code'] }) : undefined
  } catch {
    return undefined
  }
}

async function ponyfillDetector(): Promise<QrDetector> {
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill')
  // the library's default loader fetches the wasm from a public CDN; ours is one of the
  // app's own assets, matched to the installed version at build time
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path) },
    fireImmediately: true,
  })
  return new BarcodeDetector({ formats: ['qr_code'] })
}

let detectorLoad: Promise<QrDetector> | undefined

/** The phone's own detector where the browser has one, else the wasm decoder, loaded once. */
function loadDetector(): Promise<QrDetector> {
  detectorLoad ??= nativeDetector()
    .then((native) => native ?? ponyfillDetector())
    .catch((error: unknown) => {
      detectorLoad = undefined // a later scan tries again
      throw error
    })
  return detectorLoad
}

function cameraFailure(error: unknown): string {
  const name = error instanceof DOMException ? error.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return '未获得摄像头权限，请在浏览器设置中允许使用摄像头'
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return '未找到可用的摄像头'
  return '无法打开摄像头'
}

interface ScannerView {
  root: HTMLElement
  video: HTMLVideoElement
  hint: HTMLElement
  cancel: HTMLButtonElement
  /** The album's picture chooser, when the album is offered. */
  albumFile?: HTMLInputElement
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.style.cssText = css
  if (text) el.textContent = text
  return el
}

function albumControls(): { button: HTMLButtonElement; input: HTMLInputElement } {
  const input = element('input', 'display:none;')
  input.type = 'file'
  input.accept = 'image/*'
  input.className = 'code-scanner__album-file'
  const button = element(
    'button',
    'position:absolute;right:16px;top:calc(16px + env(safe-area-inset-top, 0px));padding:6px 16px;border:0;border-radius:16px;' +
      'background:rgba(0,0,0,0.3);color:#fff;font-size:15px;',
    '相册',
  )
  button.type = 'button'
  button.className = 'code-scanner__album'
  button.addEventListener('click', () => input.click())
  return { button, input }
}

function buildView(album: boolean): ScannerView {
  const root = element('div', 'position:fixed;inset:0;z-index:3000;background:#000;overflow:hidden;')
  root.className = 'code-scanner'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  const video = element('video', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;')
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  const frame = element(
    'div',
    'position:absolute;left:50%;top:42%;width:calc(480 * var(--u, 1px));height:calc(480 * var(--u, 1px));transform:translate(-50%,-50%);' +
      'border:2px solid var(--brand);border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,0.45);',
  )
  frame.className = 'code-scanner__frame'
  const hint = element(
    'p',
    'position:absolute;left:0;right:0;top:calc(42% + calc(280 * var(--u, 1px)));margin:0;padding:0 24px;color:#fff;font-size:14px;text-align:center;',
    '将二维码放入框内，即可自动扫描',
  )
  hint.className = 'code-scanner__hint'
  const cancel = element(
    'button',
    'position:absolute;left:50%;bottom:calc(80px + env(safe-area-inset-bottom, 0px));transform:translateX(-50%);min-width:120px;' +
      'padding:10px 24px;border:1px solid rgba(255,255,255,0.7);border-radius:20px;background:rgba(0,0,0,0.3);color:#fff;font-size:16px;',
    '取消',
  )
  cancel.type = 'button'
  cancel.className = 'code-scanner__cancel'
  root.append(video, frame, hint, cancel)
  if (!album) return { root, video, hint, cancel }
  const { button, input } = albumControls()
  root.append(button, input)
  return { root, video, hint, cancel, albumFile: input }
}

/**
 * A full-screen camera view over the app's column: frame, hint and "取消". It reads
 * the video every 150 ms until a QR code is found; closing it in any way stops the
 * camera.
 */
export function createBrowserScanner(container: () => HTMLElement): ScannerService {
  let open: Promise<string | undefined> | undefined

  function run(options: ScanOptions): Promise<string | undefined> {
    return new Promise((resolve) => {
      const view = buildView(options.album === true)
      let stream: MediaStream | undefined
      let timer: ReturnType<typeof setTimeout> | undefined
      let closed = false

      const stopCamera = () => {
        stream?.getTracks().forEach((track) => track.stop())
        stream = undefined
        view.video.srcObject = null
      }
      const finish = (text: string | undefined) => {
        if (closed) return
        closed = true
        clearTimeout(timer)
        stopCamera()
        window.removeEventListener('keydown', onKey, true)
        view.root.remove()
        resolve(text)
      }
      // the back key closes the scanner, not the page beneath it
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return
        event.preventDefault()
        event.stopImmediatePropagation()
        finish(undefined)
      }
      const fail = (text: string) => {
        if (!closed) view.hint.textContent = text
      }

      const scan = async (detector: QrDetector) => {
        if (closed) return
        if (view.video.readyState >= HAVE_CURRENT_DATA && view.video.videoWidth > 0) {
          const found = await detector.detect(view.video).catch(() => [] as DetectedCode[])
          const text = found.find((code) => code.rawValue)?.rawValue
          if (text) {
            finish(text)
            return
          }
        }
        if (!closed) timer = setTimeout(() => void scan(detector), SCAN_INTERVAL_MS)
      }

      view.cancel.addEventListener('click', () => finish(undefined))
      window.addEventListener('keydown', onKey, true)
      container().appendChild(view.root)

      const detector = loadDetector()
      detector.catch(() => fail('扫码组件加载失败，请稍后重试'))

      // a picture from the album goes to the same detector; the camera keeps reading meanwhile
      const readPicture = async (picture: Blob) => {
        const found = await detector.then((reader) => reader.detect(picture)).catch(() => [] as DetectedCode[])
        const text = found.find((code) => code.rawValue)?.rawValue
        if (text) finish(text)
        else fail('未识别到二维码，请换一张图片')
      }
      const albumFile = view.albumFile
      albumFile?.addEventListener('change', () => {
        const picture = albumFile.files?.[0]
        albumFile.value = ''
        if (picture) void readPicture(picture)
      })

      if (!navigator.mediaDevices?.getUserMedia) {
        fail('当前环境无法使用摄像头')
        return
      }
      navigator.mediaDevices
        .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
        .then(async (camera) => {
          stream = camera
          if (closed) {
            stopCamera()
            return
          }
          view.video.srcObject = camera
          await view.video.play().catch(() => undefined)
          detector.then(scan, () => undefined)
        })
        .catch((error: unknown) => fail(cameraFailure(error)))
    })
  }

  return {
    scanCode(options = {}) {
      open ??= run(options).finally(() => (open = undefined))
      return open
    },
  }
}
