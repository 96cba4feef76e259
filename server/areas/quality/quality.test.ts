// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { QUALITY_ROUTES as Q, STATIS_ROUTES as S } from '../../../src/api/routes'
import type { InspectionGroup } from '../../../src/api/types/quality'
import { signedInStandIn, uploadPhoto } from '../../testing/harness'

const session = signedInStandIn({ zhang: '13800138000', wang: '13800138002' })
const { call } = session

/**
 * Reads through the endpoint, so a test can change the answered groups and send them straight back
 * in a save, as a client would.
 */
const record = async (id: number) => (await call(Q.inspectionRecordGet, { id })).data
/**
 * The rates and the submitted status are answered only in list rows, not in the record itself.
 * Undefined when the record is not among the first 50 the user sees.
 */
const row = async (id: number) => (await call(Q.recordList, { status: '', name: '', page: 1, limit: 50 })).data.list.find((r) => r.inspection_record_id === id)

/** The groups with every open item judged: the first one to rectify with a photo, the rest passed. */
function judged(groups: InspectionGroup[], afterPhoto = false): InspectionGroup[] {
  // Stands outside the map, so one item of the whole record is failed, not one of each group.
  let first = true
  return groups.map((group) => ({
    ...group,
    list: group.list.map((item) => {
      // Only items at 0 are judged here. One at 4 goes back as it was, so a record holding one
      // would stay open after the save.
      if (item.status !== 0) return item
      if (!first) return { ...item, isPass: 1 }
      first = false
      return {
        ...item,
        isPass: 2,
        beforeRectificationImages: [{ url: 'http://x/b.jpg' }],
        afterRectificationImages: afterPhoto ? [{ url: 'http://x/a.jpg' }] : [],
      }
    }),
  }))
}

describe('the self-inspection records', () => {
  it('list with their rates and workers, narrowed by status, form name and line', async () => {
    const open = (await call(Q.recordList, { status: 0, name: '', page: 1, limit: 50 })).data.list
    // arrayContaining, because the list also holds other open records, such as the long sheet
    // 3007.
    expect(open.map((r) => r.inspection_record_id)).toEqual(expect.arrayContaining([3001, 3002, 3004, 3006]))
    expect(open.every((r) => r.status === 0)).toBe(true)
    const first = open.find((r) => r.inspection_record_id === 3001)!
    // The items of 3001 stand at 0, 0, 1, 0, 2: two judged, of which one passed, gives "50.00";
    // the one to rectify is not done, hence count 1 and "0.00".
    expect(first).toMatchObject({
      inspection: { name: '保洁周检表' },
      worker: [{ name: '张建国' }],
      rectification_count: 1,
      pass_rate: '50.00',
      rectification_rate: '0.00',
    })
    // Both items passed, so there is nothing to divide the rectification rate by and the text
    // stands in. The record has no worker_uids, hence the empty list.
    expect(await row(3005)).toMatchObject({ pass_rate: '100.00', rectification_rate: '无需整改', worker: [] })
    // No item is judged yet, so the pass rate has no base either and shows "--", not "0.00".
    expect(await row(3006)).toMatchObject({ pass_rate: '--', rectification_rate: '无需整改' })
    // The two records share the form name and the line but differ in project and status, so
    // neither of those may narrow the result.
    const named = (await call(Q.recordList, { status: '', name: '设备月检表', professional_line: '2', page: 1, limit: 50 })).data.list
    expect(named.map((r) => r.inspection_record_id).sort()).toEqual([3003, 3006])
  })

  it('show only the projects a member works on', async () => {
    const hers = (await call(Q.recordList, { status: '', name: '', page: 1, limit: 50 }, session.tokens.wang)).data.list
    // 3002 is the one record on project 102; the others belong to projects this user is not a
    // member of.
    expect(hers.map((r) => r.inspection_record_id)).toEqual([3002])
    // Asking by id is refused by the same membership rule that leaves the record out of the list.
    expect((await call(Q.inspectionRecordGet, { id: 3001 }, session.tokens.wang)).msg).toBe('无权操作该自检表')
  })

  it('judge the items of a save, submit once none is open, and recompute the rates', async () => {
    const before = await record(3001)
    const saved = await call(Q.inspectionRecordSave, { inspection_record_id: 3001, inspection_record_item: judged(before.inspection_record_item) })
    expect(saved.msg).toBe('操作成功')
    const after = await record(3001)
    const items = after.inspection_record_item.flatMap((group) => group.list)
    // From 0, 0, 1, 0, 2: the first is failed without a photo after it, the second and fourth
    // pass, and the third and fifth keep the judgment they had.
    expect(items.map((item) => [item.isPass, item.status])).toEqual([
      [2, 2],
      [1, 1],
      [1, 1],
      [1, 1],
      [2, 2],
    ])
    // An address that does not start with a slash comes back as sent, without the server's origin
    // in front.
    expect(items[0].beforeRectificationImages).toEqual([{ url: 'http://x/b.jpg' }])
    // Three of five items passed, which gives "60.00", and neither of the two failed ones is
    // rectified. The record is submitted all the same, because items at 2 do not hold it open.
    expect(await row(3001)).toMatchObject({ status: 1, rectification_count: 2, pass_rate: '60.00', rectification_rate: '0.00' })
    // The content sent is exactly what the server answered, so the refusal can only come from the
    // submitted status.
    expect((await call(Q.inspectionRecordSave, { inspection_record_id: 3001, inspection_record_item: after.inspection_record_item })).msg).toBe(
      '该自检表已提交',
    )
  })

  it('keep a record open while an item is still unjudged, and count photos after rectification', async () => {
    const groups = (await record(3006)).inspection_record_item
    // Goes from unjudged straight to rectified in one save: failed, with a photo after it already
    // there.
    groups[0].list[0] = { ...groups[0].list[0], isPass: 2, afterRectificationImages: [{ url: 'http://x/a.jpg' }] }
    await call(Q.inspectionRecordSave, { inspection_record_id: 3006, inspection_record_item: groups })
    expect((await record(3006)).inspection_record_item[0].list[0]).toMatchObject({ status: 3, doStatus: '已整改' })
    // One item is judged and it failed, so the pass rate is "0.00", while its rectification is
    // complete at "100.00". The three items still at 0 keep the status at 0.
    expect(await row(3006)).toMatchObject({ status: 0, rectification_count: 0, pass_rate: '0.00', rectification_rate: '100.00' })
  })

  // 3004 has one group of three items. The first case has the right number of groups but an empty
  // list, so the refusal comes from the item count; the group's name is not compared.
  it.each([
    ['groups that do not match the record', [{ name: '给排水', list: [] }], '自检内容与自检表不符'],
    ['a judgment that is none', [{ name: 'x', list: [{ isPass: 7 }] }], '自检内容与自检表不符'],
  ])('refuse %s', async (_case, inspection_record_item, msg) => {
    expect((await call(Q.inspectionRecordSave, { inspection_record_id: 3004, inspection_record_item })).msg).toBe(msg)
  })

  it('record why a record cannot be done, up to 200 characters', async () => {
    expect((await call(Q.inspectionRecordRemark, { id: 3004, remark: '消防泵房停电检修' })).msg).toBe('操作成功')
    expect((await record(3004)).remark).toBe('消防泵房停电检修')
    // One character over the limit, the smallest length that must be refused.
    expect((await call(Q.inspectionRecordRemark, { id: 3004, remark: '字'.repeat(201) })).msg).toBe('原因不能超过200个字')
  })

  it('work out the statistics tree from the records, narrowed by line, area and dates', async () => {
    const tree = (await call(Q.inspectionStatistic, { professional_line: '' })).data
    expect(tree.map((group) => group.name)).toEqual(['保洁专业', '工程专业'])
    const month = tree[1].children!.find((item) => item.name === '月检')!
    // Forms follow the order of the stored records: 3003 comes before 3004.
    expect(month.children!.map((form) => form.name)).toEqual(['设备月检表', '消防月检表'])
    // These are 3003, which is submitted, and 3006, which is not.
    expect(month.children![0]).toMatchObject({ count: 2, finishCount: 1 })
    const cleaning = (await call(Q.inspectionStatistic, { professional_line: '1', area_id: 10, begin_time: '2025-06-01', end_time: '2025-06-30' })).data
    // June leaves the two weekly records, 3001 and 3002. The monthly 3005 is dated 30 May, so the
    // line has a single cycle and no empty node for the other.
    expect(cleaning).toEqual([expect.objectContaining({ name: '保洁专业', children: [expect.objectContaining({ name: '周检', count: 2 })] })])
  })
})

describe('the hidden dangers', () => {
  it('count as the dashboards do, and the figures, tabs and lists agree', async () => {
    // The three states add up to the total: 2 + 4 + 13 = 19. The page figures and the tabs below
    // must give the same numbers for this project.
    expect((await call(S.dangerStatisApi, { project_id: 101 })).data).toEqual({ count: 19, errCount: 2, controlledCount: 4, removeCount: 13 })
    const figures = (await call(S.dangerPageStaticApi, { area_id: '', project_id: 101 })).data
    expect(figures).toMatchObject({ count: 19, errCount: 2, controlledCount: 4, removeCount: 13 })
    // Number() lets the figure be a number or a numeric text.
    expect(Number(figures.monthCount)).toBe(2)
    expect(Number(figures.changeStatusCount)).toBeGreaterThan(0)
    expect(Object.keys(figures.yearList)).toHaveLength(6)
    const tabs = (await call(Q.listCountByStatus, { area_id: '', project_id: 101 })).data
    expect(tabs).toEqual([
      { name: '危险', status: 1, num: 2 },
      { name: '可控', status: 3, num: 4 },
      { name: '消除', status: 4, num: 13 },
    ])
    // The limit of 50 is above the project's 19 dangers, so the length is the full count and not
    // that of a page.
    const controlled = (await call(Q.dangerList, { status: 3, area_id: '', project_id: 101, page: 1, limit: 50 })).data.list
    expect(controlled).toHaveLength(4)
    const changed = (await call(Q.dangerList, { change: 1, area_id: '', project_id: 101, page: 1, limit: 50 })).data.list
    expect(changed).toHaveLength(Number(figures.changeStatusCount))
    // every would also hold for an empty list. The length check before it, against a figure
    // already shown to be above 0, rules that out.
    expect(changed.every((danger) => danger.hasLog?.last_status_txt === '危险')).toBe(true)
  })

  it('save a new danger with its log, and an edit that changes its status with a log entry newest first', async () => {
    // Shared by both saves, so the edit differs only in its id, status and category.
    const fields = {
      project_id: 101,
      content: '车库积水',
      content_images: [{ name: 'a.jpg', url: await uploadPhoto(session.server, session.token) }],
      danger_category_id: 4,
      danger_category_name: '',
      status: 3,
      do_status: '可控',
      measures: '设置警示',
      measures_images: [],
      contact_no: '13800138000',
      lxh_images: [],
    }
    expect((await call(Q.dangerSave, fields)).msg).toBe('操作成功')
    // Fetches a single row and expects the danger just saved, so this also checks that the newest
    // comes first.
    const list = (await call(Q.dangerList, { status: 3, area_id: '', project_id: 101, page: 1, limit: 1 })).data.list
    expect(list[0]).toMatchObject({ content: '车库积水', do_status: '可控' })
    const id = list[0].danger_id
    await call(Q.dangerSave, { ...fields, id, status: 4, danger_category_id: 12 })
    const saved = (await call(Q.dangerDetail, { id })).data
    // The category name was sent empty both times, so the answered one has to come from the
    // category id, with its parent in front. last_status_txt holds the status before the edit.
    expect(saved).toMatchObject({ status: 4, danger_category_name: '消防安全/灭火器过期', hasLog: { last_status_txt: '可控' } })
    expect(saved.dangerLog!.map((entry) => [entry.msg, entry.status])).toEqual([
      ['隐患状态由可控变更为消除', 4],
      ['提交隐患', 3],
    ])
  })

  // Each case has one fault and expects its own message. Status 2 is refused just like a missing
  // one, as the tabs know only 1, 3 and 4; a description of spaces counts as empty.
  it.each([
    [{ project_id: '', content: 'x', status: 1 }, '请选择所属项目'],
    [{ project_id: 101, content: ' ', status: 1 }, '请填写隐患描述'],
    [{ project_id: 101, content: 'x', status: '' }, '请选择隐患状态'],
    [{ project_id: 101, content: 'x', status: 2 }, '请选择隐患状态'],
    [{ project_id: 101, content: 'x', status: 1, danger_category_id: 99 }, '隐患分类不存在'],
    [{ project_id: 101, content: 'x', status: 1, id: 99999 }, '隐患不存在'],
  ])('refuse %o', async (fields, msg) => {
    // The cast lets the incomplete fields past the request's type, so that the server's own checks
    // are reached.
    expect((await call(Q.dangerSave, fields as never)).msg).toBe(msg)
  })

  it('refuse a danger on a project the user does not work on', async () => {
    // The fields are valid, so only the missing membership on project 101 can cause the refusal.
    expect((await call(Q.dangerSave, { project_id: 101, content: 'x', status: 1 } as never, session.tokens.wang)).msg).toBe('无权在该项目提交隐患')
  })

  it('offer categories of two levels and the statuses alone', async () => {
    const tree = (await call(Q.categoryTree)).data
    // Looks for the first top category without children, so a category that is itself a choice
    // must be there beside those with a second level.
    expect(tree.find((top) => !top.children?.length)?.name).toBe('其他')
    expect((await call(Q.listCountByStatus, { onlyShowStatus: 1 })).data.map((s) => s.name)).toEqual(['危险', '可控', '消除'])
  })
})
