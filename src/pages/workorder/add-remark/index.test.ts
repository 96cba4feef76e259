/*
 * Checks the remark page together with the form that opens it: the remark travels there in the
 * route and comes back by being written into the form's record. openRemarkFromForm sets the remark
 * on that record before tapping the row, since the page takes its starting text at opening. The
 * last two tests go without a form beneath or without a remark in the route.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, pageStack, pressBackKey } from '@/host'
import { topPage } from '@/host/navigation'
import { settle } from '@/test/hostHarness'
import { ENGINEERING, REMARK, openIntake, topRecord, type Opened } from '@/test/workorder/intake'
import { pageOnTop } from '@/test/openPage'
import { cleanUpEachTest } from '@/test/screen'

/**
 * Characters that mean something in a query. An unescaped "&" would cut the text short, and
 * decoding it twice would turn "%41" into "A".
 */
const AWKWARD = 'a&b=c 100% %41 +x'

let opened: Opened | undefined

cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

async function openRemarkFromForm(remark: string) {
  opened = await openIntake(`/${ENGINEERING}`)
  const page = pageOnTop(opened.host)
  topRecord().remarks = remark
  await page.tapRow('添加备注')
  // This object was made while the form was on top, yet the tests go on to reach the remark page's
  // textarea and button through it.
  return page
}

describe('the remark page', () => {
  it('opens with the remark of the form, "&", "=" and "%" intact', async () => {
    const page = await openRemarkFromForm(AWKWARD)
    expect(pageStack().at(-1)).toBe(REMARK)
    expect((page.frame().get('textarea').element as HTMLTextAreaElement).value).toBe(AWKWARD)
  })

  it('writes the text into the form beneath and goes back, the row showing it', async () => {
    const page = await openRemarkFromForm('旧备注')
    await page.frame().get('textarea').setValue('50%=half & more')
    await page.tapButton('确认')
    await settle()
    expect(pageStack().at(-1)).toBe(ENGINEERING)
    expect(topRecord().remarks).toBe('50%=half & more')
    expect(pageOnTop(opened!.host).rowValue('添加备注')).toBe('50%=half & more')
  })

  it('clears the remark when confirmed empty', async () => {
    const page = await openRemarkFromForm('旧备注')
    await page.frame().get('textarea').setValue('')
    await page.tapButton('确认')
    await settle()
    expect(topRecord().remarks).toBe('')
    // An empty remark is stored as '' and the row shows its "选填" hint instead.
    expect(pageOnTop(opened!.host).rowValue('添加备注')).toBe('选填')
  })

  it('leaves the remark as it was when left with the back key', async () => {
    const page = await openRemarkFromForm('旧备注')
    // Typed text must stay within the page until "确认", so the back key drops it.
    await page.frame().get('textarea').setValue('新备注')
    pressBackKey()
    await settle()
    expect(pageStack().at(-1)).toBe(ENGINEERING)
    expect(topRecord().remarks).toBe('旧备注')
  })

  it('opened with no form beneath, only goes back', async () => {
    opened = await openIntake(`/${REMARK}`)
    const page = pageOnTop(opened.host)
    expect((page.frame().get('textarea').element as HTMLTextAreaElement).value).toBe('')
    await page.tapButton('确认')
    await settle()
    // With no form there is no record to write to, and confirming must still leave the page
    // without failing.
    expect(pageStack()).toEqual(['pages/statPage/index'])
    expect(topPage.value).toBeDefined()
  })

  it('starts empty when its route has no remark', async () => {
    opened = await openIntake(`/${ENGINEERING}`)
    await navigateTo(`/${REMARK}`)
    await settle()
    expect((pageOnTop(opened.host).frame().get('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})
