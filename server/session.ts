import { randomBytes } from 'node:crypto'

/** The app keeps the token for as long as the login reply says; so does the server. */
export const TOKEN_LIFETIME_S = 7200

export interface Session {
  token: string
  uid: number
  /** The organisation the user works in now; switching changes it, not the token's owner. */
  deptId: number | undefined
  /** The push client id the app signed in with. */
  clientId: string
  /** Unix time in seconds. */
  expiresAt: number
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000)

export class SessionTable {
  readonly #sessions = new Map<string, Session>()

  issue(uid: number, deptId: number | undefined, clientId: string): Session {
    const session: Session = {
      token: randomBytes(24).toString('hex'),
      uid,
      deptId,
      clientId,
      expiresAt: nowSeconds() + TOKEN_LIFETIME_S,
    }
    this.#sessions.set(session.token, session)
    return session
  }

  /** The live session of a token; an expired one is dropped on the way. */
  find(token: string | undefined): Session | undefined {
    if (!token) return undefined
    const session = this.#sessions.get(token)
    if (session && session.expiresAt <= nowSeconds()) {
      this.#sessions.delete(token)
      return undefined
    }
    return session
  }

  revoke(token: string): void {
    this.#sessions.delete(token)
  }

  /** Push client ids of a user's live sessions, for pushes addressed to a person. */
  clientIdsOf(uid: number): string[] {
    return [...this.#sessions.values()].filter((s) => s.uid === uid && s.clientId && s.expiresAt > nowSeconds()).map((s) => s.clientId)
  }

  clear(): void {
    this.#sessions.clear()
  }
}

/** The token of an "Authori-zation: Bearer <token>" header. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null
  return match?.[1]
}
