/*
 * Checks how the face service settings derive from the application server's origin: each row gives
 * an environment and the two face settings expected after the call. The rows cover a moved server,
 * a trailing slash, settings already present, which win, and no server address, which leaves both
 * unset.
 */
import { describe, expect, it } from 'vitest'
import { faceSettingsFollowServer } from './faceSettings'

describe('the face settings of a moved server', () => {
  it.each([
    [
      'follow the server',
      { VITE_HTTP_REQUEST_URL: 'http://127.0.0.1:9100' },
      { VITE_FACE_SERVICE_ORIGIN: 'http://127.0.0.1:9100/face', VITE_FACE_REFERENCE_IMAGE: 'http://127.0.0.1:9100/uploads/static/images/face-reference.jpg' },
    ],
    [
      'follow it without a doubled slash',
      { VITE_HTTP_REQUEST_URL: 'http://10.0.0.5:9100/' },
      { VITE_FACE_SERVICE_ORIGIN: 'http://10.0.0.5:9100/face', VITE_FACE_REFERENCE_IMAGE: 'http://10.0.0.5:9100/uploads/static/images/face-reference.jpg' },
    ],
    [
      'stay as set',
      {
        VITE_HTTP_REQUEST_URL: 'http://127.0.0.1:9100',
        VITE_FACE_SERVICE_ORIGIN: 'https://face.example',
        VITE_FACE_REFERENCE_IMAGE: 'https://face.example/me.jpg',
      },
      { VITE_FACE_SERVICE_ORIGIN: 'https://face.example', VITE_FACE_REFERENCE_IMAGE: 'https://face.example/me.jpg' },
    ],
    ['are left to the settings file when the server is not moved', {}, { VITE_FACE_SERVICE_ORIGIN: undefined, VITE_FACE_REFERENCE_IMAGE: undefined }],
  ])('%s', (_case, given: NodeJS.ProcessEnv, expected) => {
    // The call writes into the object it is given, so it gets a copy: the table's row stays as
    // written and `process.env` is untouched.
    const env = { ...given }
    faceSettingsFollowServer(env)
    // Only the two face settings are compared; an unset one reads as undefined, as in the last
    // row.
    expect({ VITE_FACE_SERVICE_ORIGIN: env.VITE_FACE_SERVICE_ORIGIN, VITE_FACE_REFERENCE_IMAGE: env.VITE_FACE_REFERENCE_IMAGE }).toEqual(expected)
  })
})
