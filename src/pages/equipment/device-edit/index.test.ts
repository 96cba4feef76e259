/*
 * Drives the free field form from the query it is opened with to the body it saves. `openForm`
 * opens the page above another one, sends uploads to a recording client and returns helpers that
 * find a row by its label, press 提交 and read the last save. Tests change fields through the
 * screen, submit, and compare the sent `base` and `column` lists. Server replies are scripted or
 * held before the action that asks for them, and upload tests wait with `settleUploads` before
 * they look at the grid or the posts.
 */
import { describe, expect, it } from 'vitest'
import { withQuery } from '@/host'
import type { PickedFile } from '@/platform/media'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest } from '@/test/screen'
import { recordingUploads, uploadedReply } from '@/test/recordingUploads'
import { expectToast } from '@/test/screen'
import { heldReply, type OpenedPage } from '@/test/openPage'
import type { Host } from '@/test/hostHarness'
import type { EquipmentField } from '@/api/types/ledger'

const PAGE = 'pages/equipment/device-edit/index'
const BELOW = 'pages/equipment/device-info-card/index'
const SAVE = 'equipment/save'
/**
 * The ids reach the requests as strings ('5001'), having passed through the page's address; the
 * three texts show up as the fixed rows at the top of the form.
 */
const ENTRY_QUERY = { equipment_standing_book_id: 5001, proText: '澄园小区', equipment_category_name: '空调系统', category_two_name: '分体空调' }

const standIn = standInEachTest()
cleanUpEachTest()

async function openForm(query: Record<string, string | number> = ENTRY_QUERY) {
  // The upload recorder needs the host's files, but the host exists only once the page has opened.
  // The callback reads `made.host` late, so it must not run before the assignment below `open`.
  const made: { host?: Host } = {}
  const uploads = recordingUploads(() => made.host!.platform.files)
  const opened: OpenedPage<{ http: import('@/platform/http').HttpClient }> = await standIn.open(withQuery(`/${PAGE}`, query), {
    below: [`/${BELOW}`],
    standIns: [BELOW],
    // Uploads bypass the scripted server, so tests answer them through `uploads.script` and
    // inspect them in `uploads.uploads`.
    upload: (request) => uploads.http.upload(request),
  })
  const host = (made.host = opened.host)
  const { page } = opened
  // The label opens a row's text, so the first row starting with it wins; a label that is the
  // beginning of another one would be ambiguous. The row is looked up on each call and so shows
  // the current state.
  const row = (label: string) =>
    page
      .frame()
      .findAll('.field-row, .upload-field')
      .find((candidate) => candidate.text().startsWith(label))!
  const submit = () => page.tap(page.frame().get('.title-bar__button'))
  // Each picture is registered with the host's files first, because the page gets just a path and
  // the content has to be found behind it. The blob holds the name itself, hence `size` is the
  // name's length.
  const pictures = (...names: string[]): PickedFile[] =>
    names.map((name) => ({ path: host.platform.files.add(new Blob([name], { type: 'image/jpeg' }), `${name}.jpg`), size: name.length, type: 'image/jpeg' }))
  // Reads the latest save, and throws if none was sent, so a test has to submit first.
  const sentColumn = () => (standIn.requests(SAVE).at(-1)?.body as { column: EquipmentField[] }).column
  const fieldSent = (title: string) => sentColumn().find((field) => field.title === title)
  return { ...opened, uploads, row, submit, pictures, sentColumn, fieldSent }
}

describe('the free field form', () => {
  it('starts a new specification of an entry from the fields the server offers, each with the control of its kind', async () => {
    const { page, row } = await openForm()
    // With an entry id and no specification id, the form loads the entry's offered fields instead
    // of a stored specification.
    expect(standIn.requests('equipment/getByEquipmentStandingBookId')[0].query).toEqual({ id: '5001' })
    expect(
      page
        .frame()
        .findAll('.fixed-row')
        .map((fixed) => fixed.text()),
    ).toEqual(['所属项目澄园小区', '设备系统空调系统', '设备子系统分体空调'])
    expect(row('品牌').find('input').attributes('placeholder')).toBe('请输入')
    const controls = page
      .frame()
      .findAll('[data-control]')
      .map((one) => [one.find('.field-row__label').text(), one.attributes('data-control')])
    expect(controls).toEqual([
      ['安装位置', 'input'],
      ['额定功率(W)', 'number'],
      ['安装日期', 'date'],
      ['使用说明', 'textarea'],
      ['能效等级', 'radio'],
      ['适用场所', 'checkbox'],
      ['责任人', 'people'],
      ['二维码标签', 'label'],
    ])
    expect(row('额定功率(W)').find('input').attributes('inputmode')).toBe('decimal')
    expect(row('使用说明').find('textarea').attributes('placeholder')).toBe('请输入内容')
    expect(row('安装日期').text()).toBe('安装日期请选择')
    expect(row('二维码标签').find('button, input').exists()).toBe(false)
    expect(
      page
        .frame()
        .findAll('.upload-field__title')
        .map((title) => title.text()),
    ).toEqual(['设备照片', '使用手册', '铭牌照片'])
    expect(row('使用手册').text()).toContain('上传文件')
  })

  it('saves what was typed and picked as a new specification of the entry, then goes back', async () => {
    const { page, host, row, submit, fieldSent } = await openForm()
    await row('品牌').get('input').setValue('海尔')
    await row('安装位置').get('input').setValue('二楼会议室')
    await page.tap(row('能效等级').get('button'))
    // A radio row shows the chosen value, '1', not its label 一级能效; the save below carries both.
    await page.pickFirst()
    expect(row('能效等级').text()).toContain('1')
    await submit()
    await expectToast('新增成功')
    const sent = standIn.requests(SAVE)[0].body as { equipment_standing_book_id: string; base: EquipmentField[]; equipment_specification_id?: string }
    expect(sent.equipment_standing_book_id).toBe('5001')
    // The absent id is what makes this a new specification: `saveLists` adds the key only when the
    // form was opened with one.
    expect(sent).not.toHaveProperty('equipment_specification_id')
    expect(sent.base[0]).toEqual({ name: '品牌', value: '海尔' })
    expect(fieldSent('安装位置')?.value).toBe('二楼会议室')
    expect(fieldSent('能效等级')).toMatchObject({ value: '1', label: '一级能效' })
    // Nothing on the form edits this field, yet its value must go back with the rest of the
    // column.
    expect(fieldSent('二维码标签')?.value).toBe('KT-0001')
    expect(host.visiblePath()).toBe(BELOW)
  })

  it('edits a specification: its values show, a radio by its value, and the save carries its id', async () => {
    const { row, submit } = await openForm({ ...ENTRY_QUERY, equipment_specification_id: 6001 })
    expect(standIn.requests('equipment/specification/get')[0].query).toEqual({ id: '6001' })
    expect((row('安装位置').get('input').element as HTMLInputElement).value).toBe('物业办公室东墙')
    expect(row('能效等级').text()).toBe('能效等级1')
    expect(row('适用场所').text()).toBe('适用场所office,hall')
    // The stored address becomes one finished tile, without any upload.
    expect(row('铭牌照片').findAll('.upload-tile')).toHaveLength(1)
    await submit()
    expect(standIn.requests(SAVE)[0].body).toMatchObject({ equipment_standing_book_id: '5001', equipment_specification_id: '6001' })
  })

  it('keeps the multiple choice in the order tapped; a chip tap takes one off; only 确定 writes the value', async () => {
    const { page, row } = await openForm()
    const dialog = () => page.frame().get('.choice-dialog')
    const option = (label: string) =>
      dialog()
        .findAll('.choice-option')
        .find((one) => one.text() === label)!
    await page.tap(row('适用场所').get('button'))
    await page.tap(option('大厅'))
    await page.tap(option('办公室'))
    // Chips show values, not labels, in the order tapped: 大厅 then 办公室 gives hall, office.
    expect(
      dialog()
        .findAll('.choice-chip')
        .map((chip) => chip.text()),
    ).toEqual(['hall', 'office'])
    // Closing by the overlay leaves the row unwritten, but the dialog keeps its ticks, as the
    // reopening below shows.
    await page.tap(page.frame().get('.van-overlay'))
    expect(row('适用场所').text()).toBe('适用场所请选择')
    await page.tap(row('适用场所').get('button'))
    expect(
      dialog()
        .findAll('.choice-chip')
        .map((chip) => chip.text()),
    ).toEqual(['hall', 'office'])
    // From hall, office this tap makes hall, office, machine; taking off the first chip leaves
    // office,machine for the row.
    await page.tap(option('机房'))
    await page.tap(dialog().findAll('.choice-chip')[0])
    await page.tap(dialog().get('button.van-button'))
    expect(row('适用场所').text()).toBe('适用场所office,machine')
  })

  it('starts the date picker at today, then at the date last chosen on the page; a cancel changes nothing', async () => {
    const dateField = (title: string, value = '') => ({ title, type: 'text', input_type: 'dateTime', value })
    // Two date fields, one with a value and one without, tell a field's own date apart from the
    // date last confirmed on the page.
    standIn.script({
      path: 'equipment/getByEquipmentStandingBookId',
      body: { status: 200, msg: 'ok', data: { base: [], column: [dateField('安装日期', '2023-05-18'), dateField('验收日期')] } },
    })
    const { page, row } = await openForm()
    const picker = () =>
      page
        .frame()
        .findAll('.van-picker')
        .find((one) => one.text().includes('年'))!
    const startsAt = () =>
      picker()
        .findAll('.van-picker-column__item--selected')
        .map((item) => item.text())
    const tapItem = (text: string) =>
      page.tap(
        picker()
          .findAll('.van-picker-column__item')
          .find((item) => item.text() === text)!,
      )
    const now = new Date()
    const today = [`${now.getFullYear()}年`, `${String(now.getMonth() + 1).padStart(2, '0')}月`, `${String(now.getDate()).padStart(2, '0')}日`]

    // a field's own value is not where the picker starts
    await page.tap(row('安装日期').get('button'))
    expect(startsAt()).toEqual(today)
    // Changing just the year keeps today's month and day. 2020 is a leap year, so this holds on 29
    // February too.
    await tapItem('2020年')
    await page.tap(picker().get('.van-picker__confirm'))
    // `slice(0, 2)` cuts off the unit: '05月' gives '05', so the row reads like 2020-05-18.
    expect(row('安装日期').text()).toBe(`安装日期2020-${today[1].slice(0, 2)}-${today[2].slice(0, 2)}`)

    await page.tap(row('验收日期').get('button'))
    expect(startsAt()).toEqual(['2020年', ...today.slice(1)])
    await tapItem('2021年')
    await page.tap(picker().get('.van-picker__cancel'))
    expect(row('验收日期').text()).toBe('验收日期请选择')
    await page.tap(row('验收日期').get('button'))
    // Still 2020: the cancelled 2021 did not become the new starting date.
    expect(startsAt()).toEqual(['2020年', ...today.slice(1)])
  })
})

describe('the uploads of the free field form', () => {
  it('compresses a picture, posts it with the sign-in header and user test, and takes the address answered', async () => {
    const { page, host, row, uploads, pictures, submit, fieldSent } = await openForm()
    uploads.script.push(uploadedReply('https://files.example.cn/plate.jpg'))
    host.platform.media.nextImages = pictures('plate')
    await page.tap(row('铭牌照片').get('.upload-grid__add'))
    await settleUploads()
    expect(host.platform.imaging.compressed[0].options).toEqual({ maxSize: 800, minSize: 640, quality: 0.85 })
    // The body is the compressor's output; the picked blob held the text 'plate'.
    expect(uploads.uploads[0]).toMatchObject({
      name: 'file',
      formData: { user: 'test' },
      headers: { 'Authori-zation': expect.stringMatching(/^Bearer /) },
      body: 'jpeg 600x800',
    })
    // One picture fills this field, so the add button goes away.
    expect(row('铭牌照片').find('.upload-grid__add').exists()).toBe(false)
    await submit()
    expect(fieldSent('铭牌照片')?.value).toBe('https://files.example.cn/plate.jpg')
  })

  it('leaves a failed upload out of the grid and the value, with its message', async () => {
    const { page, host, row, uploads, pictures, submit, fieldSent } = await openForm()
    // Replies are used in order: the first picture gets an address, the second fails through the
    // envelope's status 400 although the HTTP status is 200.
    uploads.script.push(uploadedReply('https://files.example.cn/1.jpg'), { statusCode: 200, headers: {}, data: { status: 400, msg: '文件过大', data: null } })
    host.platform.media.nextImages = pictures('one', 'two')
    await page.tap(row('设备照片').get('.upload-grid__add'))
    await settleUploads()
    await expectToast('图片上传失败')
    expect(row('设备照片').findAll('.upload-tile')).toHaveLength(1)
    await submit()
    // One address and no stray comma, since `rewriteValue` joins the finished tiles alone.
    expect(fieldSent('设备照片')?.value).toBe('https://files.example.cn/1.jpg')
  })

  it('posts a file as it is, without the compressor', async () => {
    const { page, host, row, uploads } = await openForm()
    uploads.script.push(uploadedReply('https://files.example.cn/manual.pdf'))
    // A file pick is answered from `next`, a picture pick from `nextImages`.
    host.platform.media.next = { path: host.platform.files.add(new Blob(['pdf'], { type: 'application/pdf' }), 'manual.pdf'), size: 3, type: 'application/pdf' }
    await page.tap(row('使用手册').get('.upload-grid__add'))
    await settleUploads()
    expect(host.platform.imaging.compressed).toEqual([])
    expect(uploads.uploads[0].body).toBe('pdf')
    expect(row('使用手册').text()).toContain('manual.pdf')
  })

  it('drops a picture that cannot be compressed, with its message', async () => {
    const { page, host, row, uploads, pictures } = await openForm()
    const [broken] = pictures('broken')
    // Marking the path makes the compressor fail for this picture, so no post may follow.
    host.platform.imaging.broken.add(broken.path)
    host.platform.media.nextImages = [broken]
    await page.tap(row('铭牌照片').get('.upload-grid__add'))
    await settleUploads()
    await expectToast('图片处理失败')
    expect(uploads.uploads).toEqual([])
    expect(row('铭牌照片').findAll('.upload-tile')).toHaveLength(0)
  })

  it('answers 提交 while a picture goes up, and saves nothing', async () => {
    const { page, host, row, uploads, pictures, submit } = await openForm()
    const held = heldReply(uploadedReply('https://files.example.cn/late.jpg'))
    uploads.script.push(() => held.held)
    host.platform.media.nextImages = pictures('late')
    // Not awaited, because the upload cannot end before `held.release()`.
    void page.tap(row('铭牌照片').get('.upload-grid__add'))
    await settleUploads()
    expect(row('铭牌照片').text()).toContain('上传中')
    await submit()
    await expectToast('图片上传中，请稍后')
    // A save now would go out without the picture's address, so none may have been sent.
    expect(standIn.requests(SAVE)).toEqual([])
    held.release()
  })
})

describe('loads and saves of the free field form', () => {
  it('shows a failed load as a failure and saves no empty specification', async () => {
    standIn.script({ path: 'equipment/getByEquipmentStandingBookId', refuse: true })
    const { page, submit } = await openForm()
    expect(page.frame().find('.load-failed').exists()).toBe(true)
    await submit()
    await expectToast('数据未加载，无法提交')
    expect(standIn.requests(SAVE)).toEqual([])
  })

  it('answers a second 提交 while the first is on its way, and takes 提交 again after a refusal', async () => {
    // Holds the first save open and answers it with a refusal once released; the save after it
    // gets the server's normal reply.
    const reply = standIn.hold(SAVE, { body: { status: 400100, msg: '字段格式不正确', data: null } })
    const { submit } = await openForm()
    void submit()
    await submit()
    await expectToast('请勿重复提交')
    reply.release()
    await expectToast('字段格式不正确')
    await submit()
    await expectToast('新增成功')
    // Three presses, two requests: the one made while the first was pending sent nothing.
    expect(standIn.requests(SAVE)).toHaveLength(2)
  })

  it('edits a device of the catalogue by its id', async () => {
    // `sourceOf` checks `id` before the template id, so this query edits device 7001 rather than
    // adding a device to template 11.
    const { row, submit } = await openForm({ id: 7001, equipment_template_id: 11 })
    expect(standIn.requests('equipment/get')[0].query).toEqual({ id: '7001' })
    expect((row('设备名称').get('input').element as HTMLInputElement).value).toBe('办公室空调1号')
    await submit()
    expect(standIn.requests(SAVE)[0].body).toMatchObject({ equipment_id: '7001' })
  })

  it('adds a device of a template from its empty fields', async () => {
    const { row, submit } = await openForm({ equipment_template_id: 11 })
    // Same route as for a ledger entry, but asked by template id.
    expect(standIn.requests('equipment/getByEquipmentStandingBookId')[0].query).toEqual({ equipment_template_id: '11' })
    await row('设备名称').get('input').setValue('新风机')
    await submit()
    await expectToast('新增成功')
    expect(standIn.requests(SAVE)[0].body).toMatchObject({ equipment_template_id: '11' })
    // Looks into the server's own store, which shows that the typed name arrived as a new device
    // at the end of the list.
    expect(standIn.server().store.ledger.devices.at(-1)?.base[0]).toEqual({ name: '设备名称', value: '新风机' })
  })
})

/**
 * Picking, compressing and posting run over several asynchronous steps that no tap helper hands
 * back. Five timer turns let them advance, and `flushPromises` then clears the promise callbacks
 * still queued. A longer upload chain may need more rounds.
 */
async function settleUploads() {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0))
  const { flushPromises } = await import('@vue/test-utils')
  await flushPromises()
}
