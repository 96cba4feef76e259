import type { CameraService } from './camera'
import type { FaceCapture } from './face'
import { LIVE_CODE } from './faceCodes'
import type { ScannerService } from './scanner'

// The camera, the scanner and the face capture serve a few pages only: their code loads
// with the first use instead of with the app. Each service is made once, on that load,
// so what it keeps between uses (one scan at a time, the open capture view) stays.

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined
  return () => {
    loaded ??= load().catch((error: unknown) => {
      // a failed load (no network for the chunk) may be tried again by the next use
      loaded = undefined
      throw error
    })
    return loaded
  }
}

export function lazyCamera(): CameraService {
  const camera = once(() => import('./camera').then((module) => module.createBrowserCamera()))
  return { open: (facing) => camera().then((service) => service.open(facing)) }
}

export function lazyScanner(container: () => HTMLElement): ScannerService {
  const scanner = once(() => import('./scanner').then((module) => module.createBrowserScanner(container)))
  return { scanCode: (options) => scanner().then((service) => service.scanCode(options)) }
}

export function lazyFace(container: () => HTMLElement): FaceCapture {
  const face = once(() =>
    Promise.all([import('./face'), import('./camera')]).then(([faces, cameras]) => faces.createBrowserFace(cameras.createBrowserCamera(), container)),
  )
  return {
    // the calls run in the order made, once the code is in
    liveFace: (options, onAnswer) =>
      void face().then(
        (service) => service.liveFace(options, onAnswer),
        () => onAnswer({ code: LIVE_CODE.noCamera, msg: '无法打开摄像头' }),
      ),
    compressBase64Image: (request) => face().then((service) => service.compressBase64Image(request)),
    closeLive: () =>
      void face().then(
        (service) => service.closeLive(),
        () => undefined,
      ),
  }
}
