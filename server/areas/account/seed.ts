/** A code handed out by the server, valid until `expiresAt` (Unix time in seconds). */
export interface IssuedCode {
  code: string
  expiresAt: number
}

/** The newest codes handed out, so tests can type what a person would read. */
export interface LastCodes {
  /** The newest picture check code: its key and the text drawn in it. */
  captcha: { key: string; text: string } | null
  /** The newest verification code "sent" to each phone, by phone number. */
  sms: Record<string, string>
}

export interface AccountState {
  /** Picture check codes by key; each serves one request for a verification code. */
  captchas: Record<string, IssuedCode>
  /** Verification codes by phone number; each serves one password reset. */
  verifyCodes: Record<string, IssuedCode>
  lastCodes: LastCodes
}

export interface AccountData {
  account: AccountState
}

// Nothing is issued at start: every code comes from a request.
export const seedAccount = (): AccountData => ({ account: { captchas: {}, verifyCodes: {}, lastCodes: { captcha: null, sms: {} } } })
