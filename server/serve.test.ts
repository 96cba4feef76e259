// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandInServer } from './serve'
import { waitFor } from '../src/test/wait'

/**
 * Replaced before each test, so streams, scripts and sign-ins do not carry over. Port 0 lets the
 * system pick a free port, and the tests read the address from `server.url`.
 */
let server: StandInServer
beforeEach(async () => {
  server = await startStandIn({ port: 0, testControls: true })
})
afterEach(async () => {
  await server.close()
})

interface StreamEvent {
  event: string
  data: string
}

/** Reads server-sent events off a stream until `until` accepts one. */
async function readEvents(body: ReadableStream<Uint8Array>, until: (event: StreamEvent) => boolean): Promise<StreamEvent[]> {
  // The reader locks the body and the finally block cancels it, so a body can be passed to this
  // helper only once. Events that arrive after the accepted one are lost.
  const reader = body.getReader()
  const decoder = new TextDecoder()
  const events: StreamEvent[] = []
  let buffer = ''
  try {
    for (;;) {
      const { value, done } = await reader.read()
      if (done) return events
      // A chunk may end in the middle of a multi-byte character; `stream: true` holds the partial
      // bytes for the next call, which matters for the Chinese text in these messages.
      buffer += decoder.decode(value, { stream: true })
      let end: number
      // A blank line ends an event. One chunk can bring several events or only part of one, so the
      // inner loop takes out each complete block and leaves the rest in the buffer.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, end)
        buffer = buffer.slice(end + 2)
        // Lines starting with a colon are comments, such as the hub's ": connected" and ":
        // keep-alive"; a block made only of them is no event.
        const lines = block.split('\n').filter((line) => !line.startsWith(':'))
        if (lines.length === 0) continue
        const event = {
          event: lines.find((line) => line.startsWith('event: '))?.slice(7) ?? 'message',
          data: lines
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6))
            .join('\n'),
        }
        events.push(event)
        if (until(event)) return events
      }
    }
  } finally {
    await reader.cancel()
  }
}

const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

/**
 * Polls until the server lists `cid` as connected. The hub sends only to streams open at that
 * moment and keeps nothing for later, so a push sent sooner could be missed.
 */
async function connected(cid: string) {
  await waitFor(async () => {
    const clients = (await (await fetch(`${server.url}/__test/push/clients`)).json()) as string[]
    if (!clients.includes(cid)) throw new Error(`${cid} has not connected`)
  })
}

const MESSAGE = {
  title: '工单提醒',
  content: '您有新的工单待接收',
  payload: { messageTitle: '您有新的工单待接收', redirectUrl: '/pages/workorder/order-detail/index?order_id=1001' },
}

describe('push channel', () => {
  it('delivers a pushed message to its client as a "push" event, and not to another client', async () => {
    const mine = await fetch(`${server.url}/push/stream?cid=phone-a`, { headers: { Origin: 'http://localhost:3000' } })
    const other = await fetch(`${server.url}/push/stream?cid=phone-b`)
    expect(mine.headers.get('content-type')).toMatch(/^text\/event-stream/)
    expect(mine.headers.get('access-control-allow-origin')).toBe('http://localhost:3000')
    await connected('phone-a')
    await connected('phone-b')

    const sent = await post('/__test/push', { cid: 'phone-a', message: MESSAGE })
    // One delivery although two streams are open: the `cid` in the call leaves phone-b out.
    expect(await sent.json()).toEqual({ ok: true, delivered: 1 })
    // Without a `cid` the hub sends to every stream, so both clients should get this one.
    await server.push.send({ ...MESSAGE, title: '全体通知' })

    const events = await readEvents(mine.body!, (event) => event.event === 'push' && JSON.parse(event.data).title === '全体通知')
    expect(events.map((event) => JSON.parse(event.data))).toEqual([MESSAGE, { ...MESSAGE, title: '全体通知' }])
    // Stops at the first push phone-b receives. Had the message for phone-a reached it too, that
    // one would come first and the title check would fail.
    const others = await readEvents(other.body!, (event) => event.event === 'push')
    expect(JSON.parse(others[0].data).title).toBe('全体通知')
  })

  it('forgets a client whose stream has closed', async () => {
    const stream = await fetch(`${server.url}/push/stream?cid=phone-c`)
    await connected('phone-c')
    await stream.body!.cancel()
    // The server learns of the cancelled stream only some time later, so the check is repeated
    // until it holds.
    await waitFor(() => expect(server.push.clients()).not.toContain('phone-c'))
  })
})

describe('over a real connection', () => {
  it('drops the connection of a refused call, so the client sees a network failure', async () => {
    // The script applies to one call: the first fetch loses its connection, and the second, to the
    // same path, gets the normal answer.
    await post('/__test/script', { path: 'public/system-config', refuse: true })
    await expect(fetch(`${server.url}/api/public/system-config`)).rejects.toThrow()
    expect((await (await fetch(`${server.url}/api/public/system-config`)).json()).status).toBe(200)
  })

  it('adds the configured delay to every /api/ reply', async () => {
    // A second server beside the one from beforeEach; afterEach does not know it, so the finally
    // block has to close it.
    const slow = await startStandIn({ port: 0, delayMs: 150 })
    try {
      const started = Date.now()
      await fetch(`${slow.url}/api/public/system-config`)
      // The bound sits 10 ms under the delay to allow for rounding in timers and the clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    } finally {
      await slow.close()
    }
  })
})
