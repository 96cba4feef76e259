import { canvasToJpeg } from './jpeg'

/** Which camera: the one facing the user (selfies, faces) or the one on the back. */
export type CameraFacing = 'user' | 'environment'

/**
 * Why no preview could start. "refused-for-good": the browser will not ask again, the
 * user has to allow the camera in its settings; "refused": it may ask again.
 */
export type CameraFailure = 'refused' | 'refused-for-good' | 'no-camera' | 'unavailable'

export class CameraError extends Error {
  constructor(readonly reason: CameraFailure) {
    super(`camera: ${reason}`)
    this.name = 'CameraError'
  }
}

export interface SnapshotOptions {
  /** The longer side of the picture at most, in px; the camera's own size when absent. */
  maxSide?: number
  /** JPEG quality from 0 to 1. */
  quality?: number
}

export interface CameraPreview {
  /** The live picture; the caller places it on screen. */
  readonly view: HTMLVideoElement
  /** The current picture as a JPEG. */
  snapshot(options?: SnapshotOptions): Promise<Blob>
  /** Ends the preview and lets go of the camera. */
  stop(): void
}

export interface CameraService {
  /** Starts a live preview; rejects with a CameraError when none can start. */
  open(facing: CameraFacing): Promise<CameraPreview>
}

const DEFAULT_QUALITY = 0.9

function previewElement(facing: CameraFacing): HTMLVideoElement {
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.style.cssText = 'display:block;width:100%;height:100%;object-fit:cover;'
  // people expect to see themselves as in a mirror; the snapshot is taken unmirrored
  if (facing === 'user') video.style.transform = 'scaleX(-1)'
  return video
}

/** Draws the current frame into a JPEG no larger than `maxSide` on its longer side. */
export function frameToJpeg(source: CanvasImageSource, width: number, height: number, options: SnapshotOptions = {}): Promise<Blob> {
  const scale = options.maxSide && Math.max(width, height) > options.maxSide ? options.maxSide / Math.max(width, height) : 1
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(width * scale))
  canvas.height = Math.max(1, Math.round(height * scale))
  const context = canvas.getContext('2d')
  if (!context) return Promise.reject(new Error('no 2-D drawing surface'))
  context.drawImage(source, 0, 0, canvas.width, canvas.height)
  return canvasToJpeg(canvas, options.quality ?? DEFAULT_QUALITY)
}

async function refusalReason(): Promise<CameraFailure> {
  // a refusal the browser remembers reads "denied"; a prompt closed unanswered does not
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName })
    return status?.state === 'denied' ? 'refused-for-good' : 'refused'
  } catch {
    return 'refused'
  }
}

async function failureOf(error: unknown): Promise<CameraFailure> {
  const name = error instanceof DOMException ? error.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return refusalReason()
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'no-camera'
  return 'unavailable'
}

/** getUserMedia into a video element; a snapshot is drawn on a canvas. */
export function createBrowserCamera(): CameraService {
  return {
    async open(facing) {
      if (!navigator.mediaDevices?.getUserMedia) throw new CameraError('unavailable')
      let stream: MediaStream
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: facing } }, audio: false })
      } catch (error) {
        throw new CameraError(await failureOf(error))
      }
      const view = previewElement(facing)
      view.srcObject = stream
      await view.play().catch(() => undefined)
      return {
        view,
        snapshot(options) {
          if (!view.videoWidth || !view.videoHeight) return Promise.reject(new Error('the camera shows no picture yet'))
          return frameToJpeg(view, view.videoWidth, view.videoHeight, options)
        },
        stop() {
          stream.getTracks().forEach((track) => track.stop())
          view.srcObject = null
        },
      }
    },
  }
}
