/*
 * Exercises the read-only page of one report item: its rows, the placeholders before and after the
 * answer, photo previews and recovery from a failed load. openDetail registers the reply, opens
 * the page above the group list and gives back the handle that each test stores in the shared
 * variable. rowValue reads from that handle. Previews do not open a viewer, because the module is
 * replaced by a mock that records each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import type { ReplyEnvelope } from '@/api/types/envelope'
import type { ReportItemDetail } from '@/api/types/workOrder'
import { withQuery } from '@/host'
import { GROUP_LIST, ITEM_DETAIL, openReview, type OpenedReview } from '@/test/workorder/review'
import { okReply } from '@/test/fakeServer'
import { quietConsole } from '@/test/screen'
import { heldReply } from '@/test/openPage'
import { waitFor } from '@/test/wait'

/**
 * vi.mock is moved above the imports, so an ordinary constant would not be initialised yet when
 * the factory needs it. vi.hoisted creates the array early enough.
 */
const previewed = vi.hoisted(() => [] as { urls: string[]; index: number }[])
vi.mock('@/platform/imagePreview', () => ({ previewImages: (urls: string[], index: number) => void previewed.push({ urls, index }) }))

let opened: OpenedReview

beforeEach(() => {
  quietConsole()
  // Empties the array in place, since the mock holds on to this very array and would not see a new
  // one.
  previewed.length = 0
})
afterEach(() => {
  // Unmounts without a check, so every test here has to open a page and assign it.
  opened.host.wrapper.unmount()
  vi.restoreAllMocks()
})

/**
 * The scheme marks a photo that exists only on the device. It sits between two uploaded ones, so
 * the cover test can tell it from its neighbours.
 */
const LOCAL_PHOTO = 'resource://local/abc-1-photo.jpg'
const DETAIL: ReportItemDetail = {
  order_description: '三楼走廊灯不亮',
  integral: { integral_id: 9, name: '更换灯管', integral: 2 },
  integral_number: 1,
  fault_phenomenon: '灯管老化',
  report_cause_id: 3,
  report_cause_name: '自然损耗',
  remarks: '已试亮',
  images: ['http://127.0.0.1/uploads/a.jpg', LOCAL_PHOTO, 'http://127.0.0.1/uploads/c.jpg'],
}

/**
 * Finds a row by its label and not by its position, so reordering the rows does not affect these
 * checks.
 */
const rowValue = (label: string) => opened.page.frame().find(`[data-row="${label}"] .report-detail__value`).text()

type Reply = ReplyEnvelope | Error

function openDetail(reply: Reply | Promise<Reply>, reportId = '72') {
  return openReview(withQuery(`/${ITEM_DETAIL}`, { report_id: reportId }), {
    below: [GROUP_LIST],
    prepare: (server) => {
      server.on(W.getReportGroupListApi, okReply({ list: [] }))
      // Registered as a function that may return a promise, which lets a test hold the answer back
      // and look at the page while it waits.
      server.on(W.getReportDetailApi, () => reply)
    },
  })
}

describe('a report item, read only', () => {
  it('asks for the item and shows its rows under the heading 报告项1', async () => {
    opened = await openDetail(okReply(DETAIL), '72')
    // The report_id of the page's query goes out as id, still as text.
    expect(opened.server.callsTo(W.getReportDetailApi).map((call) => call.params)).toEqual([{ id: '72' }])
    expect(opened.page.frame().find('.report-detail__heading').text()).toBe('报告项1')
    expect(opened.page.frame().find('.report-detail__description').text()).toBe('三楼走廊灯不亮')
    expect(['处理方法', '故障现象', '原因分析', '添加备注'].map(rowValue)).toEqual(['更换灯管', '灯管老化', '自然损耗', '已试亮'])
    expect(opened.page.frame().findAll('input, textarea')).toHaveLength(0)
  })

  it('shows "无" for every empty value once the answer came, and "请选择" for the method before', async () => {
    const reply = heldReply(
      okReply({
        ...DETAIL,
        order_description: '',
        integral: { integral_id: '', name: '', integral: '' },
        fault_phenomenon: '',
        report_cause_name: '',
        remarks: '',
        images: [],
      }),
    )
    opened = await openDetail(reply.held)
    // The request is still open here, so the method row shows its prompt. "无" would claim that the
    // answer had come and was empty.
    expect(rowValue('处理方法')).toBe('请选择')
    reply.release()
    await flushPromises()
    expect(opened.page.frame().find('.report-detail__description').text()).toBe('无')
    expect(['处理方法', '故障现象', '原因分析', '添加备注'].map(rowValue)).toEqual(['无', '无', '无', '无'])
    // Without images the photo block is left out altogether and gets no "无".
    expect(opened.page.frame().find('.report-detail__photos').exists()).toBe(false)
  })

  it('previews a tapped photo alone and covers the one never uploaded', async () => {
    opened = await openDetail(okReply(DETAIL))
    const photos = opened.page.frame().findAll('.report-detail__photo')
    expect(photos.map((photo) => photo.find('.report-detail__cover').exists())).toEqual([false, true, false])
    expect(photos[1].text()).toBe('点击图片重新上传')
    await opened.page.tap(photos[2])
    // The third photo is passed as a list of one, so its index is 0 and not 2, and the viewer
    // cannot page to the others.
    await waitFor(() => expect(previewed).toEqual([{ urls: ['http://127.0.0.1/uploads/c.jpg'], index: 0 }]))
    await opened.page.tap(photos[1])
    await waitFor(() => expect(previewed.at(-1)).toEqual({ urls: [LOCAL_PHOTO], index: 0 }))
    // Tapping the covered photo also just previews it. Despite the words on the cover, no upload
    // follows from this page.
    expect(opened.server.calls.filter((call) => call.method === 'POST')).toEqual([])
  })

  it('shows an item that cannot be read as a failure, not as rows of "无", and the item on retry', async () => {
    opened = await openDetail(new Error('connection dropped'))
    // The rows must be gone entirely, because rows of "无" would look like a real item with empty
    // values.
    expect(opened.page.frame().find('.report-detail').exists()).toBe(false)
    expect(opened.page.frame().find('.load-failed').text()).toContain('加载失败')
    opened.server.on(W.getReportDetailApi, () => okReply(DETAIL))
    await opened.page.tap(opened.page.frame().find('.load-failed__retry'))
    expect(rowValue('故障现象')).toBe('灯管老化')
  })
})
