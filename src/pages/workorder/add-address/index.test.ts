/*
 * Opens the address page above a work-order form and checks that confirming writes the typed text
 * into that form's record and returns to it.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, pageStack } from '@/host'
import { settle } from '@/test/hostHarness'
import { ADDRESS, CLEAN, REPAIR, openIntake, topRecord, type Opened } from '@/test/workorder/intake'
import { pageOnTop } from '@/test/openPage'
import { cleanUpEachTest, expectToast } from '@/test/screen'

let opened: Opened | undefined

cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

describe('the address page', () => {
  // The texts contain "&", "=", "%" and a percent sequence, which encoding or decoding on the way
  // would alter.
  it.each([
    ['the cleaning form', CLEAN, '3栋&4栋=50%'],
    ['the repair form', REPAIR, '100%地库 %E4%B8%AD'],
    ['the cleaning form, confirmed empty', CLEAN, ''],
  ])('writes its text unchanged into %s beneath, says "添加成功" and goes back', async (_case, form, typed) => {
    opened = await openIntake(`/${form}`)
    // The old address serves two checks: the text field must start empty in spite of it, and
    // confirming an empty text must overwrite it with ''.
    topRecord().build_address = '旧地址'
    await navigateTo(`/${ADDRESS}`)
    await settle()
    const page = pageOnTop(opened.host)
    expect((page.frame().get('textarea').element as HTMLTextAreaElement).value).toBe('')
    await page.frame().get('textarea').setValue(typed)
    await page.tapButton('确认')
    await expectToast('添加成功')
    await settle()
    expect(pageStack().at(-1)).toBe(form)
    expect(topRecord().build_address).toBe(typed)
  })
})
