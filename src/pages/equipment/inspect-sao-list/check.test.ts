/*
 * Checks the normal check-in at a patrol point: a photo is picked, stamped and uploaded, and its
 * address is then sent with the save. openCheckIn opens the page above the scanned-point page,
 * with a signed-in user and replaceable save and upload replies; addPhoto works on the page it
 * left in opened. The tests cover the successful path, a refused save followed by a double tap,
 * and submitting with an upload pending or no photo.
 */
import { describe, expect, it } from 'vitest'
import { PATROL_ROUTES as P } from '@/api/routes'
import { pageStack } from '@/host'
import type { HttpResponse, UploadRequest } from '@/platform/http'
import { heldReply, openPage, type OpenedPage } from '@/test/openPage'
import { okReply, refusedReply } from '@/test/fakeServer'
import { settle } from '@/test/hostHarness'
import { uploadedReply } from '@/test/recordingUploads'
import { cleanUpEachTest, expectToast } from '@/test/screen'

const PAGE = 'pages/equipment/inspect-sao-list/check'
const BELOW = 'pages/equipment/inspect-sao-list/index'

let opened: OpenedPage | undefined
cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

async function openCheckIn(
  save: object | (() => Promise<object>),
  upload: (request: UploadRequest) => Promise<HttpResponse> = async () => uploadedReply('https://f/1.jpg'),
) {
  opened = await openPage(`/${PAGE}?patrol_day_task_id=8042&patrol_point_id=42`, {
    answers: { [P.patrolDayTaskPointSave.path]: save },
    below: [BELOW],
    standIns: [BELOW],
    upload,
    signedIn: { token: 'tok-9', user: { name: '张建国' } },
  })
  return opened
}

async function addPhoto() {
  const { host, page } = opened!
  // The picker's next result must be queued before the tap, because the tap is what asks for it.
  host.platform.media.nextImages = [{ path: host.platform.files.add(new Blob(['p']), 'p.jpg'), size: 1, type: 'image/jpeg' }]
  await page.tap(page.frame().get('.uploadmark__add'))
}

const saves = () => opened!.server.callsTo(P.patrolDayTaskPointSave)

describe('the normal check-in', () => {
  it('stamps the stored name at quality 0.6, posts the photo with the bearer header and sends the check-in', async () => {
    const headers: Record<string, string>[] = []
    const { host, page } = await openCheckIn(okReply(null, '打点成功'), async (request) => {
      // Copied at the time of the call, so later changes to the request cannot alter what is
      // compared.
      headers.push({ ...request.headers })
      return uploadedReply('https://f/1.jpg')
    })
    await addPhoto()
    const [surface] = host.platform.imaging.surfaces
    expect(surface.exported?.quality).toBe(0.6)
    expect(surface.calls.flatMap((call) => (call.op === 'fillText' ? [call.text] : []))).toContain('张建国')
    expect(headers).toEqual([{ 'Authori-zation': 'Bearer tok-9' }])
    await page.tapButton('提交')
    // The ids come from the route and stay strings, while status is the number 1; images is an
    // array even with a single photo.
    expect(saves().map((call) => call.params)).toEqual([{ images: ['https://f/1.jpg'], status: 1, patrol_day_task_id: '8042', patrol_point_id: '42' }])
    await expectToast('打点成功')
    await settle()
    expect(pageStack().at(-1)).toBe(BELOW)
  })

  it('a refused save shows its text and keeps the photos; a double tap then sends once', async () => {
    const { held, release } = heldReply(okReply(null, '打点成功'))
    const { server, page } = await openCheckIn(refusedReply('打点失败，请重试'))
    await addPhoto()
    await page.tapButton('提交')
    await expectToast('打点失败，请重试')
    expect(page.frame().findAll('.uploadmark__photo')).toHaveLength(1)
    // From here the save stays pending until release, which keeps the first tap in flight while
    // the second arrives.
    server.answers[P.patrolDayTaskPointSave.path] = () => held
    await page.tapButton('提交')
    await page.tapButton('提交')
    await expectToast('请勿重复提交')
    release()
    await settle()
    // One refused save plus one from the double tap makes two; a second send would make three.
    expect(saves()).toHaveLength(2)
    expect(saves()[1].params.images).toEqual(['https://f/1.jpg'])
  })

  it('提交 while a photo is on its way says so and sends nothing; with no photo it sends an empty list', async () => {
    const upload = heldReply(uploadedReply('https://f/1.jpg'))
    // This upload is not released, so the photo is still pending when 提交 is tapped.
    const { page } = await openCheckIn(okReply(null, '打点成功'), () => upload.held)
    await addPhoto()
    await page.tapButton('提交')
    await expectToast('图片上传中，请稍后')
    expect(saves()).toEqual([])
    opened!.host.wrapper.unmount()

    const empty = await openCheckIn(okReply(null, '打点成功'))
    await empty.page.tapButton('提交')
    expect(saves()[0].params.images).toEqual([])
  })
})
