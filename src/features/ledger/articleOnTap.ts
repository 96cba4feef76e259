import { knowGet } from '@/api/equipmentApi'

type ArticleAnswer = ReturnType<typeof knowGet>

// A knowledge article is asked for as its card is tapped, not once the editor page's code is in
// and the page is drawn: on a slow phone that code, the first time, took as long as the answer.
let asked: { id: string; answer: ArticleAnswer } | undefined

/** Sends the article's request now, for the editor page being opened to take. */
export function askArticleOnTap(id: string | number): void {
  const answer = knowGet({ id: String(id) })
  // a failure is the taker's to show; there may be none
  answer.catch(() => undefined)
  asked = { id: String(id), answer }
}

/** Nothing asked on a tap is taken any more: the list is back on the screen. */
export function dropArticleAsked(): void {
  asked = undefined
}

/** The article's answer: the one asked for on the tap that opened this article, once, else a new request. */
export function takeArticle(id: string): ArticleAnswer {
  const found = asked?.id === id ? asked.answer : undefined
  asked = undefined
  return found ?? knowGet({ id })
}
