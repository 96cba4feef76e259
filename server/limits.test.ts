// @vitest-environment node
import { request } from 'node:http'
import { describe, expect, it } from 'vitest'
import { USER_ROUTES as U, WORK_ORDER_ROUTES as W } from '../src/api/routes'
import type { ReplyEnvelope } from './envelope'
import { addDemoOrders } from './areas/workOrder/handlingSeed'
import { lampOrder } from './testing/orders'
import { startStandIn } from './serve'
import { APP_ORIGIN, signedInStandIn } from './testing/harness'
import { JSON_BODY_LIMIT_BYTES } from './limits'

const session = signedInStandIn()

const ORDER = lampOrder()

/**
 * One character but three bytes in UTF-8, so a limit that counted bytes would refuse these texts
 * at a third of the allowed length.
 */
const text = (length: number) => '灯'.repeat(length)
/**
 * Sends a raw body, so a test can choose the exact bytes and headers. `headers` is spread last and
 * can override the defaults.
 */
const post = (path: string, body: BodyInit, headers: Record<string, string> = {}) =>
  session.server.app.request(`/api/${path}`, {
    method: 'POST',
    body,
    headers: { 'content-type': 'application/json', Origin: APP_ORIGIN, 'Authori-zation': `Bearer ${session.token}`, ...headers },
  })

describe('the size of a JSON body', () => {
  // The description alone fills the limit of 1,048,576 bytes, so the JSON around it is what takes
  // the body over.
  const oversized = JSON.stringify({ ...ORDER, description: 'x'.repeat(JSON_BODY_LIMIT_BYTES) })

  it.each([
    ['streamed without a length', {}],
    ['declared by its length', { 'content-length': String(Buffer.byteLength(oversized)) }],
  ])('over 1 MB, %s, is refused with HTTP 413 and the envelope, and nothing is saved', async (_case, headers) => {
    const response = await post(W.createOrderApi.path, oversized, headers)
    expect(response.status).toBe(413)
    // Without this header on the refusal, a browser would keep the 413 from the app, which could
    // then not show its message.
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
    expect(await response.json()).toEqual({ status: 413, msg: '提交的内容过大，不能超过1MB', data: null })
    expect(session.server.store.workOrders.orders).toEqual([])
  })

  it('within the limit is read as before', async () => {
    const response = await post(W.createOrderApi.path, JSON.stringify(ORDER))
    expect(await response.json()).toMatchObject({ status: 200, msg: '提交成功' })
  })
})

/**
 * In order: the case title, a sender that fills the field with the given number of characters, the
 * longest length taken, and the refusal expected one character above it.
 */
type LimitCase = [string, (length: number) => Promise<ReplyEnvelope<unknown>>, number, string]

/**
 * Lays the fields under test over an otherwise complete order, so that a refusal can be put down
 * to them.
 */
const intake = (fields: object) => session.call(W.createOrderApi, { ...ORDER, ...fields })
/**
 * Limits and messages are written out instead of imported, so changing either on the server means
 * changing its row here too.
 */
const FIELD_CASES: LimitCase[] = [
  ['the description', (n) => intake({ description: text(n) }), 1000, '详细描述不能超过1000个字'],
  ['the remark of an order', (n) => intake({ remarks: text(n) }), 500, '备注不能超过500个字'],
  ['the address', (n) => intake({ build_address: text(n) }), 200, '地址不能超过200个字'],
  ['a picked name', (n) => intake({ type_name: text(n) }), 100, '所选内容不能超过100个字'],
  ['the send-back remark', (n) => session.call(W.sendBackKanbanApi, { order_id: 4803, content: text(n), rejection: '误接单' }), 140, '备注不能超过140个字'],
  ['the withdrawal reason', (n) => session.call(W.withdrawOrderApi, { order_id: 4801, content: text(n) }), 100, '原因最多100个字'],
  ['the review rejection', (n) => session.call(W.examineRemandApi, { order_id: 4803, order_report_id: 1, content: text(n) }), 200, '驳回原因不能超过200个字'],
  ['a region name', (n) => session.call(W.editRegion, { name: text(n), parent_id: '' }), 50, '区域名称不能超过50个字'],
  ['the profile name', (n) => session.call(U.userEditApi, { name: text(n), phone: '13800138000', avatar: '' }), 20, '姓名不能超过20个字'],
]

describe('the length of a typed field', () => {
  it.each(FIELD_CASES)('refuses %s one character longer than its box allows, and takes it at that length', async (_case, send, max, msg) => {
    // Some cases act on orders 4801 and 4803, so the demo orders are added before anything is
    // sent.
    addDemoOrders(session.server.store)
    expect(await send(max + 1)).toEqual({ status: 400100, msg, data: null })
    // At the exact limit only the length message is ruled out; the call may still be answered with
    // some other refusal.
    expect((await send(max)).msg).not.toBe(msg)
  })

  it('takes up to 50 photos on an order, each an address of reasonable length', async () => {
    // Repeats one address `count` times, so the number of entries and the length of an entry can
    // be tested apart.
    const photos = (count: number, address = 'http://127.0.0.1:8790/uploads/files/a.jpg') => ({ ...ORDER, attachment_image: Array(count).fill(address) })
    expect((await session.call(W.createOrderApi, photos(51))).msg).toBe('图片最多50个')
    // The address is 9 + 500 = 509 characters, over the 500 of `MAX_ADDRESS_LENGTH`, while a
    // single photo stays well within the count.
    expect((await session.call(W.createOrderApi, photos(1, `http://x/${'a'.repeat(500)}`))).msg).toBe('图片地址无效')
    expect((await session.call(W.createOrderApi, photos(50))).status).toBe(200)
  })

  it('counts characters as the box does, not bytes', async () => {
    // Each emoji is one code point but two UTF-16 units, so this text has a `length` of 2000. It
    // passes because the limit counts code points, 1000 here.
    const reply = await session.call(W.createOrderApi, { ...ORDER, description: '😀'.repeat(1000) })
    expect(reply.status).toBe(200)
  })

  it('holds a sign-up name to the profile length', async () => {
    const signUp = { account: '13912345678', password: 'pw123456', password_a: 'pw123456', name: text(21) }
    expect((await session.call(U.register, signUp)).msg).toBe('姓名不能超过20个字')
    // The message alone would not show that the refusal came before the account was stored.
    expect(session.server.store.users.some((user) => user.account === '13912345678')).toBe(false)
  })
})

describe('answers outside the routes', () => {
  it.each(['/nothing-here', '/uploads/files/missing.png', '/uploads/menus/unknown.svg'])('answers %s with HTTP 404 and the envelope', async (path) => {
    const response = await session.server.app.request(path)
    expect(response.status).toBe(404)
    expect(await response.json()).toEqual({ status: 404, msg: '资源不存在', data: null })
  })

  it('answers headers over the limit with HTTP 431 and the envelope', async () => {
    // Needs a real server, since `app.request` bypasses Node's HTTP parser, where the header size
    // is enforced. Port 0 lets the system pick a free port.
    const server = await startStandIn({ port: 0 })
    try {
      const answer = await new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
        const asked = request(`${server.url}/api/work/order/list?name=${'x'.repeat(20_000)}`, (response) => {
          let body = ''
          // Decoding on the stream keeps a Chinese character whole when its bytes are split
          // between two chunks.
          response.setEncoding('utf8')
          response.on('data', (chunk: string) => (body += chunk))
          response.on('end', () => resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'] ?? '', body }))
        })
        // A connection that breaks before any answer then fails the test at once instead of
        // leaving it to time out.
        asked.on('error', reject)
        asked.end()
      })
      expect(answer.status).toBe(431)
      expect(answer.type).toMatch(/^application\/json/)
      expect(JSON.parse(answer.body)).toEqual({ status: 431, msg: '请求头过大', data: null })
    } finally {
      // Runs after a failed expectation as well, so the listening port is not left open.
      await server.close()
    }
  })
})
