// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  LEDGER_ROUTES as L,
  MAINTENANCE_ROUTES as M,
  METER_ROUTES as MR,
  PATROL_ROUTES as P,
  QUALITY_ROUTES as Q,
  RESTAURANT_ROUTES as R,
} from '../../src/api/routes'
import type { ContentGroup } from '../../src/api/types/tasks'
import { STATUS_REFUSED, type ReplyEnvelope } from '../envelope'
import { signedInStandIn, uploadPhoto } from '../testing/harness'
import { FIRST_CANTEEN, MESSAGE_SHEET } from './canteen/seed'
import { FIRST_METER_ID } from './meter/seed'

// Every save below is the demo user's, on records of 澄园 they may change: only the field
// tried stands between the save and the store.
const session = signedInStandIn()
const { call } = session

/**
 * The whole envelope is compared, so a refusal that still carried data would fail as well as one
 * with the wrong message.
 */
const refusal = (msg: string) => ({ status: STATUS_REFUSED, msg, data: null })
/**
 * '字' is one UTF-16 code unit but three bytes in UTF-8, so text(500) has length 500 and a limit
 * counted in bytes would refuse it too early.
 */
const text = (length: number) => '字'.repeat(length)

/**
 * Takes the first point of the task whose status is 0 and loads its form. It asks the server again
 * on each call, so a point that has since left status 0 is passed over; with none left, `point` is
 * undefined and the next request throws while its id is read.
 */
async function openPointOf(taskId: number) {
  const point = (await call(P.taskRecordGet, { id: taskId })).data.patrol_task_record_point.find((entry) => entry.status === 0)!
  const content = (await call(P.taskRecordPointGet, { id: point.patrol_task_record_point_id })).data.patrolTaskRecordPointContent
  return { id: point.patrol_task_record_point_id, content }
}

/**
 * Answers just the first item of the first group, on a copy, so the form that was read stays as it
 * was. The defaults come before `answer`: { remark: 'x' } yields value 1, remark 'x' and no
 * images. The form must have at least one group with one item, or the assignment throws.
 */
const withFirstAnswer = (content: ContentGroup[], answer: { remark?: string; images?: string[] }) => {
  const copy = structuredClone(content)
  copy[0].list[0].submit_content = { value: 1, remark: '', images: [], ...answer }
  return copy
}

async function savePoint(answer: { remark?: string; images?: string[] }) {
  const { id, content } = await openPointOf(6001)
  return call(P.taskRecordPointSave, { patrol_task_record_point_id: id, patrolTaskRecordPointContent: withFirstAnswer(content, answer) })
}

/** 生活水泵 of task 4001: 10 units, 4 of them done. */
async function pump() {
  // Takes the first entry of the task, so the unit counts the report tests rely on are those of
  // that entry.
  const [entry] = (await call(M.maintainTaskGet, { id: 4001 })).data.equipment_maintenance_task_record_point
  const form = (await call(M.maintainTaskPointGet, { id: entry.equipment_maintenance_task_record_point_id, showView: 1 })).data
  return { id: entry.equipment_maintenance_task_record_point_id, content: form.equipmentMaintenanceTaskRecordPointContent ?? [] }
}

/**
 * `num` is 1 unless a test is about quantities. One unit fits into the six that are left, so a
 * refusal of the remark and photo cases comes from the remark or the photo.
 */
async function saveReport(answer: { remark?: string; images?: string[] }, num = 1) {
  const { id, content } = await pump()
  return call(M.maintainTaskPointReportSave, {
    num,
    equipment_maintenance_task_record_point_id: id,
    equipmentMaintenanceTaskRecordPointContent: withFirstAnswer(content, answer),
    equipment_standing_book_id: '',
  })
}

/**
 * Read just before saving, so a save can send the sheet back as it stands with nothing but the
 * dishes replaced.
 */
const todaysSheet = async () => (await call(R.getFoodList, { restaurant_id: FIRST_CANTEEN })).data
/**
 * A sheet can carry evaluations of several people; isOperation picks the entry the caller may fill
 * in.
 */
async function ownEvaluation() {
  const answer = (await call(R.foodEvaApi, { dateType: '', evaluate_status: 0, food_score_id: MESSAGE_SHEET })).data
  return answer.list[0].scoreEvaluate.find((entry) => entry.isOperation)!
}

/**
 * `fields` is spread last and so replaces the defaults. The defaults contain no id; the edit test
 * below adds one to address an existing record.
 */
const danger = (fields: object) =>
  call(Q.dangerSave, {
    project_id: 101,
    content: '车库积水',
    content_images: [],
    danger_category_id: '',
    danger_category_name: '',
    status: 1,
    do_status: '',
    measures: '',
    measures_images: [],
    contact_no: '',
    lxh_images: [],
    ...fields,
  })

/**
 * Gives the form a meter save sends back, and is read again afterwards to see which reading was
 * kept.
 */
const meterDetail = async () => (await call(MR.meterTaskInfoGetApi, { meter_read_task_info_id: FIRST_METER_ID, current_count: '' })).data
const ledgerEntry = { area_id: 10, project_id: 101, equipment_category_id: 121, specification: 'KFR-36', equipment_count: '1', location: '会议室' }

/** What each save would change, read back from the store. */
const stored = () => {
  // The copy is essential: without it `before` would hold the store's own objects, and a save that
  // wrote into them in place would change both sides of the comparison and go unnoticed.
  const { store } = session.server
  return structuredClone({
    patrol: store.patrol.tasks.find((task) => task.patrol_task_record_id === 6001),
    checkIns: store.patrol.checkIns,
    maintenance: store.maintenance.tasks.find((task) => task.equipment_maintenance_task_record_id === 4001),
    sheets: store.menuSheets,
    ledger: store.ledger.entries,
    articles: store.ledger.articles,
    dangers: store.dangers.records,
    meters: store.meters.infos,
  })
}

type Save = (value: string) => Promise<ReplyEnvelope<unknown>>

/**
 * Each row holds the field's name for the test title, its limit in characters, a save that varies
 * nothing but that field, and the refusal expected one character above the limit.
 */
const FIELDS: [string, number, Save, string][] = [
  [
    'a dish name of the daily sheet',
    50,
    async (name) =>
      call(R.saveFoodList, { ...(await todaysSheet()), foodMenu: [{ food_menu_name: name, food_menu_images: '', food_menu_content: '', food_menu_tag: [] }] }),
    '菜品名称不能超过50个字',
  ],
  [
    'a dish evaluation',
    500,
    async (content) => call(R.foodEvaSaveApi, { ...(await ownEvaluation()), evaluate_result: 1, evaluate_content: content }),
    '评价内容不能超过500个字',
  ],
  ['a patrol remark', 500, (remark) => savePoint({ remark }), '备注不能超过500个字'],
  ['a maintenance remark', 500, (remark) => saveReport({ remark }), '备注不能超过500个字'],
  ["a ledger entry's remark", 500, (remark) => call(L.standingbookSave, { ...ledgerEntry, remark }), '备注不能超过500个字'],
  [
    'a knowledge title',
    100,
    (name) => call(L.knowSave, { equipment_knowledge_id: 9003, equipment_template_id: 211, name, content: '<p>要点</p>' }),
    '标题不能超过100个字',
  ],
  ["a hidden danger's description", 1000, (content) => danger({ content }), '隐患描述不能超过1000个字'],
]

describe('typed fields', () => {
  // For a dish name this sends 51 characters and expects the refusal, then 50 and expects success,
  // which pins the limit from both sides.
  it.each(FIELDS)('refuse %s one character over %i and store nothing, and take it at the limit', async (_field, max, save, msg) => {
    const before = stored()
    expect(await save(text(max + 1))).toEqual(refusal(msg))
    expect(stored()).toEqual(before)
    expect((await save(text(max))).status).toBe(200)
    // Also guards the check above: it proves that stored() covers the place this save writes to,
    // so the unchanged snapshot after the refusal means something.
    expect(stored()).not.toEqual(before)
  })

  // 13 whole digits lie just past the longest whole part accepted below, which has 12. The 5,000
  // digits show that a very long reading gets the same ordinary refusal instead of an error.
  it.each([
    ['13 whole digits', '1234567890123'],
    ['5,000 digits', '9'.repeat(5000)],
    ['two decimal points', '12.5.3'],
    ['a decimal point without digits after it', '12.'],
  ])('refuse a meter reading of %s and store nothing', async (_case, reading) => {
    // Taken before the meter's detail is read, so the comparison also covers that read.
    const before = stored()
    expect(await call(MR.meterTaskInfoSaveApi, { ...(await meterDetail()), current_count: reading, images: [] })).toEqual(refusal('请输入正确的抄表读数'))
    expect(stored()).toEqual(before)
  })

  it('take a meter reading of 12 whole digits and a fraction', async () => {
    expect((await call(MR.meterTaskInfoSaveApi, { ...(await meterDetail()), current_count: '123456789012.5', images: [] })).status).toBe(200)
    // The reading comes back as the same text, with neither digits nor fraction rounded away.
    expect((await meterDetail()).current_count).toBe('123456789012.5')
  })
})

/**
 * Each save puts the address into its own kind of list: the hidden danger wraps it in an object
 * with a name, the others send the bare address.
 */
const PHOTO_LISTS: [string, (photo: string) => Promise<ReplyEnvelope<unknown>>][] = [
  ['a patrol point', (photo) => savePoint({ images: [photo] })],
  ['a check-in', (photo) => call(P.patrolDayTaskPointSave, { images: [photo], status: 1, patrol_day_task_id: 8042, patrol_point_id: 42 })],
  ['a hidden danger', (photo) => danger({ measures_images: [{ name: 'a.jpg', url: photo }] })],
  ['a maintenance report', (photo) => saveReport({ images: [photo] })],
]

describe('saved photo lists', () => {
  describe.each(PHOTO_LISTS)('of %s', (_list, save) => {
    it.each([
      ['on another site', () => 'https://elsewhere.example/a.jpg'],
      ['that runs a script', () => 'javascript:alert(document.cookie)'],
      ["of this server's upload on another site", (upload: string) => upload.replace(/^https?:\/\/[^/]+/, 'https://elsewhere.example')],
    ])('refuse an address %s and store nothing', async (_case, addressFrom) => {
      // The upload comes before the snapshot, so whatever receiving a photo may store does not
      // count as a change made by the save.
      const address = addressFrom(await uploadPhoto(session.server, session.token))
      const before = stored()
      expect(await save(address)).toEqual(refusal('图片无效，请重新上传'))
      expect(stored()).toEqual(before)
    })

    it('take a photo this server received', async () => {
      expect((await save(await uploadPhoto(session.server, session.token))).status).toBe(200)
    })
  })
})

describe('an edited hidden danger', () => {
  it('takes back the photos it was shown with, beside a new upload', async () => {
    // A record that already has a picture is needed, since the test is about sending existing
    // pictures back.
    const seeded = session.server.store.dangers.records.find((record) => record.content_images.length > 0)!
    const shown = (await call(Q.dangerDetail, { id: seeded.danger_id })).data
    // The detail answers full addresses, so the save has to accept a picture in that form too, not
    // just as it came from an upload.
    expect(shown.content_images[0].url).toMatch(/^http/)
    const added = { name: 'b.jpg', url: await uploadPhoto(session.server, session.token) }
    // Spreading `shown` first keeps the remaining fields as displayed; the id and the longer
    // picture list then override it.
    const reply = await danger({ ...shown, id: seeded.danger_id, content_images: [...shown.content_images, added] })
    expect(reply.msg).toBe('操作成功')
    // Two means the one seeded picture and the new one: nothing was dropped or doubled.
    expect((await call(Q.dangerDetail, { id: seeded.danger_id })).data.content_images).toHaveLength(2)
  })
})

describe('a maintenance report', () => {
  it('is refused for more units than the object has left, and takes what is left', async () => {
    const before = stored()
    // Of 10 units 4 are done, so 6 are left and 7 is one too many.
    expect(await saveReport({}, 7)).toEqual(refusal('维保数量不能超过剩余数量6'))
    expect(stored()).toEqual(before)
    // The order matters: this report uses up all 6 units, so the next one, for a single unit, is
    // measured against 0.
    expect((await saveReport({}, 6)).msg).toBe('提交成功')
    expect(await saveReport({}, 1)).toEqual(refusal('维保数量不能超过剩余数量0'))
  })
})
