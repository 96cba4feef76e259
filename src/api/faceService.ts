import { FACE_SERVICE, NETWORK_TIMEOUT_MS } from '@/config'
import { encodeQuery } from '@/host/query'
import { platform } from '@/platform'

// The outside face-recognition service: an OAuth 2.0 client-credentials token, then a
// version 3 face match of the reference picture against a capture. The keys and the
// token travel in the addresses, so nothing here ever logs a request or an answer.

export interface FaceServiceSettings {
  /** The service's address: an origin, possibly with a leading path. */
  origin: string
  apiKey: string
  secretKey: string
  /** The address of the reference picture the capture is compared with. */
  referenceImage: string
}

/** A score of this or more is a match. */
export const MATCH_THRESHOLD = 80

/** No answer came from the service: no network, refused, timed out. */
export class FaceServiceUnreachable extends Error {
  constructor() {
    super('the face service did not answer')
    this.name = 'FaceServiceUnreachable'
  }
}

export interface MatchImage {
  image: string
  image_type: 'URL' | 'BASE64'
  face_type: 'LIVE'
  quality_control: 'NONE'
  liveness_control: 'NONE'
}

interface TokenAnswer {
  access_token?: unknown
  /** Seconds. */
  expires_in?: unknown
}

interface MatchAnswer {
  error_code?: unknown
  result?: { score?: unknown } | null
}

// Renewed a minute early, so a token is never sent in its last seconds.
const TOKEN_MARGIN_S = 60

/** Held in memory only: it dies with the app and is never stored. */
let heldToken: { token: string; until: number } | undefined

export function faceServiceReady(settings: FaceServiceSettings = FACE_SERVICE): boolean {
  return Boolean(settings.origin && settings.apiKey && settings.secretKey && settings.referenceImage)
}

/** Forgets the held token (tests; a new set of keys). */
export function forgetFaceToken(): void {
  heldToken = undefined
}

const base = (settings: FaceServiceSettings) => settings.origin.replace(/\/+$/, '')

async function send(url: string, method: 'GET' | 'POST', body?: unknown): Promise<unknown> {
  try {
    const response = await platform('http').request({
      url,
      method,
      headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
      body,
      timeoutMs: NETWORK_TIMEOUT_MS,
    })
    return response.data
  } catch {
    // the transport's own message may quote the address, and with it the keys
    throw new FaceServiceUnreachable()
  }
}

async function accessToken(settings: FaceServiceSettings): Promise<string | undefined> {
  const now = Date.now() / 1000
  if (heldToken && heldToken.until > now) return heldToken.token
  const query = encodeQuery({ grant_type: 'client_credentials', client_id: settings.apiKey, client_secret: settings.secretKey })
  const answer = (await send(`${base(settings)}/oauth/2.0/token?${query}`, 'GET')) as TokenAnswer | undefined
  const token = typeof answer?.access_token === 'string' ? answer.access_token : ''
  if (!token) return undefined
  const lifetime = Number(answer?.expires_in)
  heldToken = Number.isFinite(lifetime) && lifetime > TOKEN_MARGIN_S ? { token, until: now + lifetime - TOKEN_MARGIN_S } : undefined
  return token
}

/** The two pictures of a match: the reference first, the capture second. */
export function matchImages(referenceImage: string, captureBase64: string): [MatchImage, MatchImage] {
  const common = { face_type: 'LIVE', quality_control: 'NONE', liveness_control: 'NONE' } as const
  return [
    { image: referenceImage, image_type: 'URL', ...common },
    { image: captureBase64, image_type: 'BASE64', ...common },
  ]
}

/**
 * Compares a capture (JPEG as Base64 text) with the reference picture. Answers the
 * score, or undefined when the service gave none (no token, an error answer); rejects
 * with FaceServiceUnreachable when no answer came.
 */
export async function matchFace(captureBase64: string, settings: FaceServiceSettings = FACE_SERVICE): Promise<number | undefined> {
  const token = await accessToken(settings)
  if (!token) return undefined
  const url = `${base(settings)}/rest/2.0/face/v3/match?${encodeQuery({ access_token: token })}`
  const answer = (await send(url, 'POST', matchImages(settings.referenceImage, captureBase64))) as MatchAnswer | undefined
  const raw = answer?.result?.score
  const score = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() ? Number(raw) : NaN
  if (!Number.isFinite(score)) {
    // an error answer may mean the token is no longer taken: the next match asks anew
    heldToken = undefined
    return undefined
  }
  return score
}

export const isMatch = (score: number | undefined): boolean => score !== undefined && score >= MATCH_THRESHOLD
