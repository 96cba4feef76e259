import type { PageOnTop } from '@/test/openPage'

/** The send-back form of the page `page()` answers, as the user works it. */
export function sendBackForm(page: () => PageOnTop) {
  return {
    /** The reasons offered, in order. */
    reasons: () =>
      page()
        .frame()
        .findAll('.van-radio')
        .map((radio) => radio.text()),
    async chooseReason(text: string): Promise<void> {
      const radio = page()
        .frame()
        .findAll('.van-radio')
        .find((candidate) => candidate.text() === text)
      if (!radio) throw new Error(`no reason ${text}`)
      await page().tap(radio)
    },
    remarkBox: () => page().frame().get('.send-back__remark textarea'),
  }
}
