import { USER_ROUTES } from '../../../src/api/routes'
import type { MessageRow } from '../../../src/api/types/user'
import { ok, refused } from '../../envelope'
import { onOrigin } from '../../url'
import type { MessageRecord } from '../../store'
import { signedInEndpoint, type Endpoint } from '../../endpoint'
import { intParam, pageOf, textParam } from '../../params'

const PAGE_SIZE = 15

const newestFirst = (a: MessageRecord, b: MessageRecord) => b.create_time.localeCompare(a.create_time) || b.user_message_id - a.user_message_id

function messageRow(message: MessageRecord, origin: string): MessageRow {
  return {
    user_message_id: message.user_message_id,
    // "yyyy-MM-dd HH:mm": the seconds say nothing to a reader
    inputtime_str: message.create_time.slice(0, 16),
    ...(message.from_user ? { from_user: { name: message.from_user.name, avatar: onOrigin(origin, message.from_user.avatar) } } : {}),
    is_read: message.is_read,
    title: message.title,
    content: message.content,
    from: message.from,
    from_id: message.from_id,
  }
}

/*
 * The detail page reads a kind like a chat: page 1 holds the newest messages, each
 * later page the ones before it, and every page runs from its oldest message down to its
 * newest, so the page can put an older page above the rows it shows.
 */
export const messageEndpoints: readonly Endpoint[] = [
  signedInEndpoint(USER_ROUTES.getUserMessageList, ({ params, store, user, origin }) => {
    const kind = intParam(params, 'from', NaN)
    if (Number.isNaN(kind)) return refused('缺少消息类型')
    const ofKind = store.messages.filter((message) => message.uid === user.uid && message.from === kind).sort(newestFirst)
    const { list, count } = pageOf(ofKind, params, PAGE_SIZE)
    return ok({ list: list.reverse().map((message) => messageRow(message, origin)), count })
  }),

  // with `id` one message is marked read, with `from` alone every message of that kind
  signedInEndpoint(USER_ROUTES.oneKeyRead, ({ params, store, user }) => {
    const kind = intParam(params, 'from', NaN)
    if (Number.isNaN(kind)) return refused('缺少消息类型')
    const id = textParam(params, 'id')
    const own = store.messages.filter((message) => message.uid === user.uid && message.from === kind)
    const marked = id ? own.filter((message) => String(message.user_message_id) === id) : own
    for (const message of marked) message.is_read = 1
    return ok(null, '操作成功')
  }),
]
