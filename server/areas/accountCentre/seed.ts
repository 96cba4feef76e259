/** A request to cancel an account, as the user sent it. */
export interface CancellationRequest {
  uid: number
  reason: string
  /** Unix time in seconds. */
  time: number
}

/** A client of the face service: the API key and secret key it hands out. */
export interface FaceClient {
  client_id: string
  client_secret: string
}

export interface FaceMatchRecord {
  /** The address of the first picture (the reference). */
  reference: string
  /** The size of the decoded capture, in bytes. */
  captureBytes: number
  score: number
}

export interface FaceStandInState {
  clients: FaceClient[]
  /** Access tokens handed out, each with its end in Unix seconds. */
  tokens: Record<string, number>
  /** Scores the next matches answer, first first; once used up, `defaultScore`. */
  scores: number[]
  defaultScore: number
  /** The matches answered, oldest first. */
  matches: FaceMatchRecord[]
}

export interface AccountCentreData {
  accountCentre: {
    cancellations: CancellationRequest[]
    face: FaceStandInState
  }
}

// The stand-in's own client of the face service, the pair the app's local settings
// name; a demo pair, no real secret.
const STAND_IN_FACE_CLIENT: FaceClient = { client_id: 'standin-face-api-key', client_secret: 'standin-face-secret-key' }

export const seedAccountCentre = (): AccountCentreData => ({
  accountCentre: {
    cancellations: [],
    face: { clients: [{ ...STAND_IN_FACE_CLIENT }], tokens: {}, scores: [], defaultScore: 91.37, matches: [] },
  },
})
