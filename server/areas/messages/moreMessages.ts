import type { MessageKind, MessageRecord } from './kinds'

// Older, already read messages of the demo user, so that a kind holds several pages:
// the work orders fill two pages of 15 and part of a third.
const OLDER_ORDER_TITLES = ['工单已完成', '工单待评价', '工单已派发', '协作工单提醒'] as const
const OLDER_ORDER_PLACES = ['澄园小区 1 栋门禁', '澄园小区 5 栋水泵', '地下车库排风机', '东门道闸', '中心花园喷灌', '2 栋电梯轿厢照明'] as const

function olderWorkOrder(index: number): MessageRecord {
  const day = 30 - Math.floor(index / 2)
  const hour = index % 2 === 0 ? '15' : '09'
  const place = OLDER_ORDER_PLACES[index % OLDER_ORDER_PLACES.length]
  return {
    user_message_id: 101 + index,
    uid: 1,
    from: 1,
    from_id: String(900 + index),
    title: OLDER_ORDER_TITLES[index % OLDER_ORDER_TITLES.length],
    content: `${place}报修工单（编号 ${900 + index}）状态已更新。`,
    is_read: 1,
    create_time: `2025-05-${String(day).padStart(2, '0')} ${hour}:${String(10 + index).padStart(2, '0')}:00`,
    ...(index % 3 === 0 ? {} : { from_user: { name: index % 3 === 1 ? '陈敏' : '刘洋', avatar: '' } }),
  }
}

const read = (id: number, from: MessageKind, fromId: string, title: string, content: string, time: string): MessageRecord => ({
  user_message_id: id,
  uid: 1,
  from,
  from_id: fromId,
  title,
  content,
  is_read: 1,
  create_time: time,
})

export const EXTRA_MESSAGES: readonly MessageRecord[] = [
  ...Array.from({ length: 32 }, (_, index) => olderWorkOrder(index)),
  // a self-inspection statistic names no record: tapping it opens nothing
  read(201, 2, 'statistic_12', '5 月自检统计已生成', '5 月各项目自检完成情况已汇总。', '2025-05-31 18:00:00'),
  read(202, 3, '8001', '今日菜品待评价', '职工食堂今日午餐菜单已发布，欢迎评价。', '2025-06-01 12:10:00'),
  read(203, 4, '4000', '维保任务已完成', '消防泵房季度维保任务已完成。', '2025-05-29 16:00:00'),
  read(204, 6, '6000', '巡检任务已结束', '白班设备巡检任务已结束，漏检 1 个点位。', '2025-06-01 18:30:00'),
]
