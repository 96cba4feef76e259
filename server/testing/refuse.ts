import type { StandInContext } from '../endpoint'

/** Thrown to make app.request() fail as a dropped connection would fail a fetch. */
export class ConnectionRefused extends Error {
  constructor() {
    super('connection refused by a test script')
    this.name = 'ConnectionRefused'
  }
}

/** Drops the connection without an answer; the client sees a network failure. */
export function refuseConnection(c: StandInContext): Response {
  const socket = c.env?.incoming?.socket
  if (!socket) throw new ConnectionRefused()
  socket.destroy()
  // nothing reaches the client any more; the listener only needs some answer to finish with
  return new Response(null, { status: 204 })
}
