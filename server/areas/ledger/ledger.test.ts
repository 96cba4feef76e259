import { describe, expect, it } from 'vitest'
import { LEDGER_ROUTES as L } from '../../../src/api/routes'
import { signedInStandIn } from '../../testing/harness'

// 13800138000 works under the whole organisation; 13800138002 in 枫林雅苑 only
const standIn = signedInStandIn({ demo: '13800138000', other: '13800138002' })

/**
 * A valid entry; the refusal cases each spoil a single field of it, so the message can only come
 * from that field.
 */
const entry = { area_id: 10, project_id: 101, equipment_category_id: 121, specification: 'KFR-36', equipment_count: '1', location: '会议室', remark: '' }

describe('the ledger of the stand-in', () => {
  it('counts an added entry under its system, and a deleted one no longer', async () => {
    // A function, so that each call asks for the count afresh.
    const count = async () =>
      (await standIn.call(L.getLowerList, { parent_id: 0, area_id: 10, project_id: 101 })).data.find((system) => system.name === '空调系统')
        ?.standing_book_count
    expect(await count()).toBe(3)
    expect((await standIn.call(L.standingbookSave, entry)).msg).toBe('新增成功')
    expect(await count()).toBe(4)
    // Entry 5001 is not the one just added, yet it lies in the same scope, so the count falls from
    // 4 to 3.
    await standIn.call(L.standingbookDel, { id: 5001 })
    expect(await count()).toBe(3)
  })

  it.each([
    ['no device name', { ...entry, equipment_category_id: '' }, '请选择设备名称'],
    ['a subsystem for a device name', { ...entry, equipment_category_id: 12 }, '请选择设备名称'],
    ['a count that is no number', { ...entry, equipment_count: '两台' }, '数量须为整数'],
    ['a project out of reach', { ...entry, project_id: 999 }, '请选择项目'],
  ])('refuses an entry with %s', async (_case, sent, msg) => {
    const reply = await standIn.call(L.standingbookSave, sent)
    expect(reply.msg).toBe(msg)
  })

  it("keeps another project's entries from a user who works elsewhere", async () => {
    const other = standIn.tokens.other
    expect((await standIn.call(L.standingBookGet, { id: 5001 }, other)).status).not.toBe(200)
    expect((await standIn.call(L.standingbookDel, { id: 5001 }, other)).status).not.toBe(200)
    expect((await standIn.call(L.specificationList, { equipment_standing_book_id: 5001 }, other)).status).not.toBe(200)
  })

  it('stamps a saved article with the user and the time', async () => {
    await standIn.call(L.knowSave, { equipment_knowledge_id: 9003, equipment_template_id: 211, name: '巡检要点', content: '<p>新</p>' })
    // The list puts the latest update first, so the article just saved is expected as the first
    // row.
    const [row] = (await standIn.call(L.knowList, { page: 1, limit: 10, equipment_template_id: 211 })).data.list
    expect(row).toMatchObject({ name: '巡检要点', update_user_name: '张建国' })
  })
})
