/*
 * Works out the unread summary from the message list on each call and stores nothing, so a message
 * marked read counts at once. The total is the sum of the per-kind counts.
 */
import type { UnreadKind, UnreadSummary } from '../../../src/api/types/user'
import { MESSAGE_KINDS, type MessageRecord } from './kinds'
import { onOrigin } from '../../url'

const latestFirst = (a: MessageRecord, b: MessageRecord) => b.create_time.localeCompare(a.create_time)

/** The unread summary of one user: every kind listed, with its newest message and unread count. */
export function unreadSummary(messages: readonly MessageRecord[], uid: number, origin: string): UnreadSummary {
  const own = messages.filter((message) => message.uid === uid)
  const list: UnreadKind[] = MESSAGE_KINDS.map(({ type, name }) => {
    // `filter` has already made a new array, so sorting in place leaves the caller's list alone.
    const ofKind = own.filter((message) => message.from === type).sort(latestFirst)
    const latest = ofKind[0]
    // A kind without messages still gets its row, with an empty `log` and 0 unread.
    return {
      is_show: 1,
      type,
      name,
      fromImages: onOrigin(origin, `/uploads/static/images/message-${type}.svg`),
      log: latest ? { title: latest.title, create_time: latest.create_time } : {},
      value: ofKind.filter((message) => message.is_read !== 1).length,
    }
  })
  return { count: list.reduce((sum, kind) => sum + Number(kind.value), 0), list }
}
