/*
 * Runs the page helpers on a mounted host with a page stack and a replaceable HTTP client, and
 * judges them by what they leave behind: the toast on screen, the pages on the stack, the open
 * dialogs, the uploads posted. The helpers for toasts, moves and uploads return nothing and finish
 * later, so the tests settle the host, flush promises or poll before they check. The mounted host
 * is shared through one variable, which the clean-up unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { flushPromises } from '@vue/test-utils'
import { pageStack, navigateTo } from '@/host'
import { installPlatform } from '@/platform'
import type { HttpClient, UploadRequest } from '@/platform/http'
import { TransportError } from '@/platform/http'
import { useAppStore } from '@/store'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'
import { openDialogs } from '@/test/screen'
import request from '@/api/http/request'
import { Tips, date, noTips, uploadImageOne, uploadImageOneAgin } from './pageUtils'
import { waitFor } from '@/test/wait'

const BUILT = ['pages/statPage/index', 'pages/workorder/order-detail/index', 'pages/workorder/order-report-add/index', 'pages/workorder/report-item-list/index']

let host: Host

afterEach(() => {
  host?.wrapper.unmount()
  // With true, every open toast closes, not just the latest; a leftover would be read by the next
  // test's visibleToast.
  closeToast(true)
})

function visibleToast(): string | undefined {
  // A closed toast can stay in the document with display none, so hidden ones are passed over.
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')
  return toast?.querySelector('.van-toast__text')?.textContent ?? undefined
}

/**
 * Builds a stack of three with order-report-add on top, the page from which the moves under test
 * start.
 */
async function threeDeep() {
  host = await mountHost(loadersFor(BUILT), '/pages/statPage/index')
  // the order detail opens for a signed-in user only
  useAppStore().LOGIN({ token: 'tok' })
  await navigateTo('/pages/workorder/order-detail/index?order_id=3')
  await navigateTo('/pages/workorder/order-report-add/index?order_id=3')
  await settle()
}

describe('Tips', () => {
  it.each([
    ['a text', '操作成功', '操作成功'],
    ['the not-signed-in record', { msg: '未登录' }, '未登录'],
    ['a whole envelope', { status: 410001, msg: '登录已过期', data: null }, '登录已过期'],
  ])('shows %s by its message', async (_case, title, shown) => {
    host = await mountHost(loadersFor(BUILT), '/pages/statPage/index')
    Tips({ title })
    // Tips loads the toast's module with a dynamic import, so the toast appears only after Tips
    // has returned.
    await waitFor(() => expect(visibleToast()).toBe(shown))
  })

  it('with tab 3 and url 2 leaves the caller and the page below it in one move', async () => {
    await threeDeep()
    Tips({ title: '发回成功' }, { tab: 3, url: 2 })
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index'])
  })

  it('with tab 5 replaces the calling page, so going back skips it', async () => {
    await threeDeep()
    Tips({ title: '保存成功' }, { tab: 5, url: '../report-item-list/index?order_id=3' })
    await settle()
    // The path is relative to the calling page: from pages/workorder/order-report-add/,
    // ../report-item-list/index becomes pages/workorder/report-item-list/index. The stack keeps
    // its depth of three, since the top entry is swapped, not added to.
    expect(pageStack()).toEqual(['pages/statPage/index', 'pages/workorder/order-detail/index', 'pages/workorder/report-item-list/index'])
  })

  it('noTips with an empty title shows no toast and goes back one page', async () => {
    await threeDeep()
    noTips({ title: '', icon: '' }, { tab: 3, url: 1 })
    await settle()
    expect(pageStack()).toHaveLength(2)
    await flushPromises()
    expect(visibleToast()).toBeUndefined()
  })
})

describe('the toast of a rejected call', () => {
  const answering = (body: object): HttpClient => ({
    request: () => Promise.resolve({ statusCode: 200, headers: {}, data: body }),
    upload: () => Promise.reject(new Error('no uploads here')),
  })

  it.each([
    ['410010 shows its message once, in its dialog, and no toast', 410010, 1, undefined],
    ['410001 shows its message as the toast', 410001, 0, '账号正在审核中'],
    ['any other status shows its message as the toast', 400100, 0, '账号正在审核中'],
  ])('a rejection of %s', async (_case, status, dialogs, toast) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    host = await mountHost(loadersFor(BUILT), '/pages/statPage/index')
    installPlatform({ http: answering({ status, msg: '账号正在审核中', data: null }) })
    useAppStore().LOGIN({ token: 't' })
    // The whole rejection goes to Tips, not just its text: Tips asks wasShown about it, which is
    // how the 410010 already seen in a dialog gets no toast as well.
    const call = request.get('user/message/summary').catch((reason: unknown) => Tips({ title: reason }))
    if (dialogs) {
      await waitFor(() => expect(openDialogs()).toHaveLength(1))
      openDialogs()[0].querySelector<HTMLButtonElement>('.van-dialog__confirm')?.click()
    }
    await call
    await settle()
    await waitFor(() => expect(visibleToast()).toBe(toast))
    vi.restoreAllMocks()
  })
})

describe('date', () => {
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-MM-dd hh:mm', '2024-03-05 14:07'],
    ['yyyy年MM月', '2024年03月'],
  ])('formats 5 March 2024 14:07 local time with %s', (pattern, expected) => {
    // Months count from zero, so 2 is March. The time is built from local parts, so the result
    // does not depend on the machine's time zone.
    expect(date(new Date(2024, 2, 5, 14, 7).getTime(), pattern)).toBe(expected)
  })
})

describe('picture uploads', () => {
  const uploads: UploadRequest[] = []
  let answer: () => Promise<{ statusCode: number; headers: Record<string, string>; data: unknown }>
  const http: HttpClient = {
    request: () => Promise.reject(new Error('not used')),
    // The reply is looked up at each call, so a test can change answer between two posts.
    upload: (request) => {
      uploads.push(request)
      return answer()
    },
  }

  async function withPicture() {
    host = await mountHost(loadersFor(BUILT), '/pages/statPage/index')
    installPlatform({ http })
    // The array is shared by these tests, which read its first item and its length.
    uploads.length = 0
    const path = host.platform.files.add(new Blob(['jpeg']), 'a.jpg')
    host.platform.media.next = { path, size: 4, type: 'image/jpeg' }
    return path
  }

  it('posts the picked picture with the bearer header and hands over the answer', async () => {
    await withPicture()
    useAppStore().LOGIN({ token: 'tok' })
    answer = async () => ({
      statusCode: 200,
      headers: {},
      data: { status: 200, msg: '上传成功', data: { url: 'http://s/uploads/files/a.jpg', name: 'a.jpg' } },
    })
    const order: string[] = []
    const callback = vi.fn((_answer: { data?: { url: string } }) => void order.push('answer'))
    uploadImageOne('upload', callback, () => order.push('picked'))
    await waitFor(() => expect(callback).toHaveBeenCalledOnce())
    expect(order).toEqual(['picked', 'answer'])
    expect(callback.mock.calls[0][0].data?.url).toBe('http://s/uploads/files/a.jpg')
    // uploadImageOne ignores its first argument; the address comes from uploadFile. The header
    // name is matched exactly as spelt, hyphen included.
    expect(uploads[0]).toMatchObject({ url: expect.stringMatching(/\/api\/upload$/), name: 'file', headers: { 'Authori-zation': 'Bearer tok' } })
  })

  it.each([
    ['a refusal', async () => ({ statusCode: 200, headers: {}, data: { status: 400, msg: '文件过大' } })],
    ['no answer', () => Promise.reject(new TransportError('offline', 'network'))],
  ])('after %s hands back the local path to keep as not uploaded', async (_case, failing) => {
    const path = await withPicture()
    answer = failing
    const callback = vi.fn()
    uploadImageOne('upload', callback)
    await waitFor(() => expect(callback).toHaveBeenCalledOnce())
    // postPicture turns both a refusal and a thrown error into undefined, so the two cases end in
    // the same record with the picked path.
    expect(callback.mock.calls[0][0]).toEqual({ storageImg: path })
    expect(path).toContain('resource')
  })

  it('calls nothing when the user cancels the choice', async () => {
    await withPicture()
    host.platform.media.next = undefined
    const callback = vi.fn()
    const picked = vi.fn()
    uploadImageOne('upload', callback, picked)
    // Nothing happening cannot be waited for, so pending promises are run out before the checks.
    await flushPromises()
    await settle()
    expect(callback).not.toHaveBeenCalled()
    expect(picked).not.toHaveBeenCalled()
    expect(uploads).toHaveLength(0)
  })

  it('posts a kept picture again and calls back only on success', async () => {
    const path = await withPicture()
    // The HTTP status is 200 and only the status in the body says 500; that must count as a
    // failure.
    answer = async () => ({ statusCode: 200, headers: {}, data: { status: 500, msg: 'x' } })
    const callback = vi.fn()
    uploadImageOneAgin({ url: 'upload', img_url: path }, callback)
    // the refused upload has been answered
    await waitFor(() => expect(uploads).toHaveLength(1))
    // The upload is recorded before its answer is handled; without this flush the next check could
    // pass although the callback was still about to run.
    await flushPromises()
    expect(callback).not.toHaveBeenCalled()
    answer = async () => ({ statusCode: 200, headers: {}, data: { status: 200, msg: 'ok', data: { url: 'http://s/u/b.jpg' } } })
    uploadImageOneAgin({ url: 'upload', img_url: path }, callback)
    await waitFor(() => expect(callback).toHaveBeenCalledOnce())
    expect(uploads.map((u) => u.filePath)).toEqual([path, path])
  })
})
