// @vitest-environment jsdom
// DOMPurify and the editing surface need a standard DOM.
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { withQuery } from '@/host'
import { HTTP_REQUEST_URL } from '@/config'
import type { PickedFile } from '@/platform/media'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest } from '@/test/screen'
import { loseNextAnswer } from '@/test/standInHttp'
import { answerResendQuestion } from '@/test/resendQuestion'
import { uploadedReply } from '@/test/recordingUploads'
import type { UploadRequest } from '@/platform/http'
import { expectToast } from '@/test/screen'
import { settle } from '@/test/hostHarness'
import { COVERING_BOX } from '@/test/serverHtml'
import { waitFor } from '@/test/wait'

const PAGE = 'pages/equipment/device-know-save/index'
const LIST = 'pages/equipment/device-know/index'
const SAVE = 'equipment/knowledge/save'

const standIn = standInEachTest()
cleanUpEachTest()

/**
 * Opens the editor above the article list, so that a successful release can be seen to return
 * there. It resolves only once the editor or its failure is on screen, so the tests can use the
 * surface and the tools at once. The upload function is replaced by one that records its requests
 * and plays back scripted replies.
 */
async function openEditor(query: Record<string, string | number>) {
  const uploads = { uploads: [] as UploadRequest[], script: [] as ReturnType<typeof uploadedReply>[] }
  const upload = async (request: UploadRequest) => {
    uploads.uploads.push(request)
    // Replies are used up in the order they were pushed, one for each upload. An upload with no
    // reply left fails like a lost connection, so a test must script as many replies as it picks
    // pictures.
    const answer = uploads.script.shift()
    if (!answer) throw new Error('unreachable')
    return answer
  }
  const opened = await standIn.open(withQuery(`/${PAGE}`, query), { below: [`/${LIST}`], standIns: [LIST], upload })
  const { host } = opened
  const { page } = opened
  await editorShown()
  // Uses find, not get, so it does not throw by itself if the editor is absent.
  const surface = () => page.frame().find('.ProseMirror')
  const tool = (name: string) => page.frame().get(`[data-tool="${name}"]`)
  // Releasing takes two taps: the settings tool opens a menu whose first item is the release.
  const release = async () => {
    await page.tap(tool('settings'))
    await page.tap(page.frame().get('.rilo-edit__menu-item'))
  }
  // Each name becomes a small file registered with the host's file store. The path handed out
  // there is what the upload request is later compared with.
  const pictures = (...names: string[]): PickedFile[] =>
    names.map((name) => ({ path: host.platform.files.add(new Blob([name], { type: 'image/png' }), `${name}.png`), size: 1, type: 'image/png' }))
  // The body of the latest save. The cast hides that it is undefined while nothing has been sent,
  // so call it only after a release.
  const sent = () => standIn.requests(SAVE).at(-1)?.body as { equipment_knowledge_id: string; equipment_template_id: string; name: string; content: string }
  return { ...opened, uploads, surface, tool, release, pictures, sent }
}

/** The editor's chunk loads on first use; the page shows it, or its failure. */
async function editorShown() {
  // Throwing makes waitFor try again. The failure panel counts as an end too, otherwise the test
  // of a refused article would wait for an editor that never comes.
  await waitFor(() => {
    if (!document.querySelector('.ProseMirror, .load-failed')) throw new Error('no editor yet')
  })
  await flushPromises()
  await settle()
}

/** The uploads of the pictures picked, each answered before the next goes. */
async function picturesIn(count: number, surface: () => { findAll(selector: string): unknown[] }) {
  await waitFor(() => {
    // Inserted pictures are counted, not uploads: a picture is in the article only after its
    // answer has been handled.
    if (surface().findAll('img').length < count) throw new Error('pictures still on their way')
  })
}

// the editor's first compile is slow under a full run; it is paid here, not by the first test
beforeAll(async () => {
  await import('@/components/rilo-edit/RiloEditor.vue')
})

describe('the knowledge article editor', () => {
  it('starts with the article loaded: its title, bold text, heading and picture', async () => {
    const { page, surface } = await openEditor({ id: 9001, equipment_template_id: 11 })
    // The id leaves as the string '9001', since it came through the page address.
    expect(standIn.requests('equipment/knowledge/get')[0].query).toEqual({ id: '9001' })
    expect((page.frame().get('.know-save__title input').element as HTMLInputElement).value).toBe('分体空调滤网清洗步骤')
    expect(surface().get('h2').text()).toBe('准备工作')
    expect(surface().get('strong').text()).toBe('软毛刷')
    // Only these two attributes are fixed; the editor may add others to the image.
    expect(surface().get('img').attributes()).toMatchObject({ src: `${HTTP_REQUEST_URL}/uploads/static/images/device-1.svg`, alt: '图片' })
    // A paragraph without a style gives undefined, hence the fallback. One centred paragraph is
    // enough to show that alignment survives loading.
    expect(
      surface()
        .findAll('p')
        .some((p) => (p.attributes('style') ?? '').includes('text-align: center')),
    ).toBe(true)
  })

  it('shows a hostile article without running what it carries', async () => {
    const { surface } = await openEditor({ id: 9002, equipment_template_id: 11 })
    // The harmless text must still be there: an empty editor would pass the checks below without
    // proving anything.
    expect(surface().text()).toContain('常见故障代码表')
    expect(surface().find('script, [onerror]').exists()).toBe(false)
    expect(surface().findAll('img')).toHaveLength(0)
    // Looks at the effect besides the markup: a script that ran and was then removed would leave
    // no element, but could leave this flag on the window.
    expect((window as { __knowledgeLeak?: boolean }).__knowledgeLeak).toBeUndefined()
  })

  it('keeps only the text of an article that would cover the app: the editor holds no positioned box', async () => {
    // The stored article is changed before the page opens, because the editor takes its content
    // from the load at the start.
    standIn.server().store.ledger.articles.find((article) => article.equipment_knowledge_id === 9001)!.content = `<p>正文</p>${COVERING_BOX}`
    const { surface } = await openEditor({ id: 9001, equipment_template_id: 11 })
    // These words come from the added box, not from 正文, so the box's text is kept while its
    // positioning is dropped.
    expect(surface().text()).toContain('登录已过期')
    expect(surface().find('[data-covering], [style*="position"], [style*="z-index"]').exists()).toBe(false)
  })

  it('releases a new article with the title typed; the list then shows it with the user and the time', async () => {
    const { page, host, release, sent } = await openEditor({ equipment_template_id: 11 })
    // Without an id there is no article to load, so the editor starts without a request.
    expect(standIn.requests('equipment/knowledge/get')).toEqual([])
    await page.frame().get('.know-save__title input').setValue('压缩机异响排查')
    await release()
    await expectToast('发布成功')
    // The empty id is what marks the article as new; the template id comes from the page's query.
    expect(sent()).toMatchObject({ equipment_knowledge_id: '', equipment_template_id: '11', name: '压缩机异响排查' })
    expect(host.visiblePath()).toBe(LIST)
    // A new article is added at the end of the store. The user's name and the time are not in the
    // fields checked above; they are read from what the server stored.
    const saved = standIn.server().store.ledger.articles.at(-1)
    expect(saved).toMatchObject({ name: '压缩机异响排查', update_user_name: '张建国' })
    // Date and time down to the minute, without seconds.
    expect(saved?.update_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  it('saves the article it was opened with, under its id', async () => {
    const { release, sent } = await openEditor({ id: 9001, equipment_template_id: 11 })
    await release()
    // The same id goes back, so the release changes article 9001 instead of adding one.
    expect(sent().equipment_knowledge_id).toBe('9001')
    // Nothing was edited, so bold text and heading must come through loading and sending as the
    // same markup.
    expect(sent().content).toContain('<strong>软毛刷</strong>')
    expect(sent().content).toContain('<h2>准备工作</h2>')
  })

  it('lights the bold tool once bold is switched on at the cursor', async () => {
    const { page, tool } = await openEditor({ equipment_template_id: 11 })
    expect(tool('bold').classes()).not.toContain('rilo-icon--active')
    // No text is selected: the tool has to follow the state at the cursor, not only existing bold
    // text.
    await page.tap(tool('bold'))
    expect(tool('bold').classes()).toContain('rilo-icon--active')
    // The tools light independently; switching on bold must not light the centring tool.
    expect(tool('center').classes()).not.toContain('rilo-icon--active')
  })

  it('uploads the pictures picked one after another, with the sign-in header, and inserts them in order with alt 图片', async () => {
    const { page, host, uploads, tool, surface, pictures } = await openEditor({ equipment_template_id: 11 })
    // Pushed before the tap, since the uploads begin as soon as the pictures are picked. The first
    // reply belongs to a, the second to b, the third to c.
    uploads.script.push(
      uploadedReply('https://files.example.cn/a.png'),
      uploadedReply('https://files.example.cn/b.png'),
      uploadedReply('https://files.example.cn/c.png'),
    )
    const picked = pictures('a', 'b', 'c')
    // Stands for the user's choice: the picker opened by the image tool hands back these files.
    host.platform.media.nextImages = picked
    await page.tap(tool('image'))
    await picturesIn(3, surface)
    // Comparing the whole list checks the count and the order as well as the address, field name,
    // sign-in header and path of each request.
    expect(uploads.uploads.map((upload) => [upload.url, upload.name, upload.headers, upload.filePath])).toEqual(
      picked.map((picture) => [`${HTTP_REQUEST_URL}/api/upload`, 'file', { 'Authori-zation': expect.stringMatching(/^Bearer /) }, picture.path]),
    )
    // The addresses are those of the server's answers, not the local paths, and they stand in the
    // order of picking.
    expect(
      surface()
        .findAll('img')
        .map((img) => [img.attributes('src'), img.attributes('alt')]),
    ).toEqual([
      ['https://files.example.cn/a.png', '图片'],
      ['https://files.example.cn/b.png', '图片'],
      ['https://files.example.cn/c.png', '图片'],
    ])
  })

  it('makes no editor when the article fails to load, so nothing empty can overwrite it', async () => {
    standIn.script({ path: 'equipment/knowledge/get', refuse: true })
    const { page } = await openEditor({ id: 9001, equipment_template_id: 11 })
    expect(page.frame().find('.load-failed').exists()).toBe(true)
    // The absence of the editor is the point: with an empty one on screen, a release could replace
    // article 9001 with nothing.
    expect(page.frame().find('.rilo-edit').exists()).toBe(false)
  })

  it('keeps the page and the title when the save is refused, and answers a second release while the first is on its way', async () => {
    // The answer is both held and a refusal, so one test can see the page while the save is on its
    // way and after it was turned down.
    const reply = standIn.hold(SAVE, { body: { status: 400104, msg: '设备模板不存在', data: null } })
    const { page, host, release } = await openEditor({ equipment_template_id: 11 })
    await page.frame().get('.know-save__title input').setValue('标题')
    await release()
    // The first save is still held here, so this release has to be answered with a toast.
    await release()
    await expectToast('请勿重复提交')
    // Let go only after the toast for the second release was seen; earlier, the first save might
    // already be over.
    reply.release()
    await expectToast('设备模板不存在')
    // A refusal must not lead back to the list, or the title and text typed would be lost.
    expect(host.visiblePath()).toBe(PAGE)
    expect((page.frame().get('.know-save__title input').element as HTMLInputElement).value).toBe('标题')
  })

  it('after a release whose answer was lost, asks before sending the new article again, so that a retry cannot list it twice', async () => {
    const { page, host, release } = await openEditor({ equipment_template_id: 11 })
    await page.frame().get('.know-save__title input').setValue('压缩机异响排查')
    // Only the answer is lost: the save itself reaches the server, which is why the article is in
    // the store a moment later.
    loseNextAnswer(SAVE)
    await release()
    await expectToast('网络超时，提交结果未知，请先在列表中确认')
    // Read from the store at each call and matched by title, so it counts how often this article
    // has been saved.
    const listed = () => standIn.server().store.ledger.articles.filter((article) => article.name === '压缩机异响排查')
    // the server took it; the page cannot know
    expect(listed()).toHaveLength(1)

    // From the second release on, the question comes first; it must be answered before a request
    // can go out.
    async function releaseAgain(answer: 'cancel' | 'confirm') {
      await release()
      await answerResendQuestion(answer)
    }
    await releaseAgain('cancel')
    // After the cancel the count is still that of the first release: nothing was sent again, and
    // the page stays open.
    expect(standIn.requests(SAVE)).toHaveLength(1)
    expect(host.visiblePath()).toBe(PAGE)

    await releaseAgain('confirm')
    // The confirm lets the second request go. Its answer does arrive, so the page reports success
    // and returns to the list.
    await waitFor(() => expect(standIn.requests(SAVE)).toHaveLength(2))
    await expectToast('发布成功')
    expect(host.visiblePath()).toBe(LIST)
  })
})
