import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStandIn, type StandIn } from '../../server/app'
import { installFakePlatform } from '@/platform/fakes'
import { FaceServiceUnreachable, forgetFaceToken, isMatch, matchFace, type FaceServiceSettings } from './faceService'
import { fakeServer, type Answer } from '@/test/fakeServer'

const SETTINGS: FaceServiceSettings = {
  origin: 'https://face.test/base/',
  apiKey: 'key-abc',
  secretKey: 'secret-xyz',
  referenceImage: 'https://srv.test/uploads/static/images/face-reference.jpg',
}
const TOKEN = 'token-123'
const CAPTURE = 'Q0FQVFVSRQ=='

/**
 * Replaced by each serve call, so the calls a case reads are its own.
 */
let server: ReturnType<typeof fakeServer>

/**
 * Returns the fake platform as well, for cases that look into its storages.
 */
function serve(answers: Record<string, Answer>) {
  server = fakeServer(answers)
  return installFakePlatform({ http: server.http })
}

/**
 * Less the 60 second margin this token is held for 2591940 seconds, so a second match in the same
 * case still finds it valid.
 */
const tokenReply = { access_token: TOKEN, expires_in: 2592000 }
const matchReply = (score: unknown) => ({ error_code: 0, error_msg: 'SUCCESS', result: { score } })

beforeEach(() => forgetFaceToken())

describe('a face match', () => {
  it('asks for a token with the keys as client credentials, then sends both pictures with it', async () => {
    serve({ '/base/oauth/2.0/token': tokenReply, '/base/rest/2.0/face/v3/match': matchReply(88.5) })
    expect(await matchFace(CAPTURE, SETTINGS)).toBe(88.5)

    const [token, match] = server.calls
    expect(token.method).toBe('GET')
    expect(token.url.split('?')[0]).toBe('https://face.test/base/oauth/2.0/token')
    expect(token.params).toEqual({ grant_type: 'client_credentials', client_id: 'key-abc', client_secret: 'secret-xyz' })

    expect(match.method).toBe('POST')
    expect(match.url).toBe(`https://face.test/base/rest/2.0/face/v3/match?access_token=${TOKEN}`)
    expect(match.headers).toEqual({ 'content-type': 'application/json' })
    // The body is the bare array, and the token travels only in the query.
    expect(match.params).toEqual([
      { image: SETTINGS.referenceImage, image_type: 'URL', face_type: 'LIVE', quality_control: 'NONE', liveness_control: 'NONE' },
      { image: CAPTURE, image_type: 'BASE64', face_type: 'LIVE', quality_control: 'NONE', liveness_control: 'NONE' },
    ])
  })

  it('keeps the token in memory for the next match and stores nothing', async () => {
    const platform = serve({ '/base/oauth/2.0/token': tokenReply, '/base/rest/2.0/face/v3/match': matchReply(90) })
    await matchFace(CAPTURE, SETTINGS)
    await matchFace(CAPTURE, SETTINGS)
    // Two matches make three calls, since the second finds the held token.
    expect(server.calls.map((call) => call.path)).toEqual(['/base/oauth/2.0/token', '/base/rest/2.0/face/v3/match', '/base/rest/2.0/face/v3/match'])
    expect(platform.storage.dump()).toEqual({})
    expect(JSON.stringify(platform.protectedStorage.data)).not.toContain(TOKEN)
  })

  // The refused token is paired with a good score of 99: getting undefined shows that the match
  // step was not reached. The text 'high' becomes NaN and fails the finite check.
  it.each([
    ['a token refused', { error: 'invalid_client', error_description: 'unknown client id' }, matchReply(99)],
    ['a match answered with an error', tokenReply, { error_code: 222203, error_msg: 'image check fail', result: null }],
    ['a score that is no number', tokenReply, matchReply('high')],
  ])('answers no score for %s', async (_case, token, match) => {
    serve({ '/base/oauth/2.0/token': token, '/base/rest/2.0/face/v3/match': match })
    expect(await matchFace(CAPTURE, SETTINGS)).toBeUndefined()
  })

  it('asks for a new token after an error answer', async () => {
    serve({ '/base/oauth/2.0/token': tokenReply, '/base/rest/2.0/face/v3/match': { error_code: 111, error_msg: 'Access token expired' } })
    await matchFace(CAPTURE, SETTINGS)
    await matchFace(CAPTURE, SETTINGS)
    // An answer without a score drops the held token, so the order is token, match, token, match.
    expect(server.callsTo('/base/oauth/2.0/token')).toHaveLength(2)
  })

  // The scripted errors quote a key or the token in their text. The service discards the caught
  // error and throws its own with a fixed message.
  it.each([
    ['token', { '/base/oauth/2.0/token': new Error(`fetch failed for https://face.test/base/oauth/2.0/token?client_secret=secret-xyz`) }],
    ['match', { '/base/oauth/2.0/token': tokenReply, '/base/rest/2.0/face/v3/match': new Error(`fetch failed ?access_token=${TOKEN}`) }],
  ])('rejects as unreachable, quoting no key, when the %s request gets no answer', async (_step, answers) => {
    serve(answers)
    const failure = await matchFace(CAPTURE, SETTINGS).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(FaceServiceUnreachable)
    expect(String((failure as Error).message)).not.toMatch(/secret-xyz|key-abc|token-123/)
  })

  // The threshold of 80 is inclusive, and a missing score counts as no match.
  it.each([
    [80, true],
    [79.9, false],
    [undefined, false],
  ])('a score of %s is a match: %s', (score, expected) => {
    expect(isMatch(score)).toBe(expected)
  })
})

describe('a face match against the stand-in service', () => {
  let standIn: StandIn
  const settings: FaceServiceSettings = {
    origin: 'http://standin.test/face',
    apiKey: 'standin-face-api-key',
    secretKey: 'standin-face-secret-key',
    referenceImage: 'http://standin.test/uploads/static/images/face-reference.jpg',
  }
  // the start of a JPEG is all the stand-in looks at
  const JPEG = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 16))

  beforeEach(() => {
    standIn = createStandIn()
    installFakePlatform({ fetchImpl: (input, init) => Promise.resolve(standIn.app.request(String(input), init)) })
  })
  afterEach(() => standIn.dispose())

  it.each([
    [92.1, true],
    [79.9, false],
  ])('is answered with the score the service gives (%s)', async (score, matched) => {
    standIn.store.accountCentre.face.scores.push(score)
    const answer = await matchFace(JPEG, settings)
    expect(answer).toBe(score)
    expect(isMatch(answer)).toBe(matched)
    // The JPEG constant is six bytes, which travel as eight Base64 characters. A captureBytes of 6
    // shows that the picture was decoded back to its real length.
    expect(standIn.store.accountCentre.face.matches).toEqual([{ reference: settings.referenceImage, captureBytes: 6, score }])
  })

  it('gets no score with keys the service does not know', async () => {
    expect(await matchFace(JPEG, { ...settings, secretKey: 'wrong' })).toBeUndefined()
    // The empty list shows that no comparison was recorded, not merely that no score came back.
    expect(standIn.store.accountCentre.face.matches).toEqual([])
  })
})

afterEach(() => vi.restoreAllMocks())
