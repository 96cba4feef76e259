// @vitest-environment jsdom
// DOMPurify needs a standard DOM; happy-dom's node names and iterators differ.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/** The sanitized HTML as a document fragment, to look at as the page would show it. */
function shown(html: string): HTMLElement {
  const box = document.createElement('div')
  // Parsing the result again lets the tests ask about elements and attributes, not about how the
  // markup happens to be spelled.
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  // Both of the next two tests read this notice, so it mixes what has to go with what has to stay;
  // an edit must suit both.
  const NOTICE =
    '<p>各项目：<strong>请于 6 月 15 日前</strong>完成检查。</p>' +
    '<script>window.stolen = localStorage.getItem("token")</script>' +
    '<img src="https://files.example.cn/fire.png" onerror="window.stolen = 1" alt="消防">' +
    '<p><a href="javascript:alert(document.cookie)">点击查看</a></p>'

  it('removes the script, the onerror handler and the javascript: link', () => {
    const box = shown(NOTICE)
    expect(box.querySelector('script')).toBeNull()
    // If the picture itself were gone, the optional chain would give undefined, which is not
    // false, so this also fails when the whole element is dropped.
    expect(box.querySelector('img')?.hasAttribute('onerror')).toBe(false)
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false)
    // The element checks would miss script text left behind as plain text, so the markup is
    // searched too; "stolen" occurs in both the script and the handler.
    expect(box.innerHTML).not.toMatch(/javascript:|onerror|stolen/)
  })

  it('keeps the text, the paragraphs, the bold words and the picture with its address', () => {
    const box = shown(NOTICE)
    expect([...box.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['各项目：请于 6 月 15 日前完成检查。', '点击查看'])
    expect(box.querySelector('strong')?.textContent).toBe('请于 6 月 15 日前')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://files.example.cn/fire.png')
    expect(box.querySelector('img')?.getAttribute('alt')).toBe('消防')
  })

  it.each([
    ['a style sheet, which would restyle the whole app', '<style>body { display: none }</style><p>正文</p>', 'style'],
    // after body content the parser keeps a style sheet in the body, where only the sanitizer drops it
    ['a style sheet after the text', '<p>正文</p><style>body { display: none }</style>', 'style'],
    [
      'a form, which could post anywhere',
      '<form action="https://evil.example"><input name="pwd"><button>提交</button></form><p>正文</p>',
      'form, input, button',
    ],
    ['form controls outside a form', '<p>正文</p><textarea name="note">备注</textarea><select name="pick"><option>甲</option></select>', 'textarea, select'],
    ['an embedded object', '<object data="https://evil.example/x.swf"><embed src="https://evil.example/x.swf"></object><p>正文</p>', 'object, embed'],
  ])('removes %s and keeps the text beside it', (_case, html, removed) => {
    const box = shown(html)
    // A comma-separated selector matches an element of any listed kind, so null here means that
    // none of them is left.
    expect(box.querySelector(removed)).toBeNull()
    // Only the paragraph is read: text of a removed control, such as 提交, may stay beside it
    // without failing the case.
    expect(box.querySelector('p')?.textContent).toBe('正文')
  })

  it('opens a link beside the app, never in its place, and hands it no opener', () => {
    // The input carries neither target nor rel, so both values found below come from the hook that
    // sanitize.ts adds to its purifier.
    const link = shown('<a href="https://www.example.cn/rules">制度全文</a>').querySelector('a')
    expect(link?.getAttribute('href')).toBe('https://www.example.cn/rules')
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('leaves plain text as it is', () => {
    expect(sanitizeHtml('端午节假期值班安排')).toBe('端午节假期值班安排')
  })
})

// With httpImagesOnly the purifier returns a body element, whose pictures are filtered before it
// is turned back into text; the removals tested above have to hold on this path too.
describe('sanitizeHtml of editor HTML, pictures from the web only', () => {
  const ARTICLE =
    '<h2 style="text-align: center">滤网清洗</h2><p style="text-align: right"><strong>每月</strong>一次</p>' +
    '<script>window.stolen = 1</script><img src="x" onerror="window.stolen = 1">' +
    '<img src="data:image/png;base64,iVBORw0KGgo=" alt="图片"><p><a href="javascript:alert(1)">链接</a></p>' +
    '<img src="https://files.example.cn/filter.png" alt="图片">'

  // Each call sanitizes the article anew into a fresh element, so no test sees another's DOM.
  const box = () => {
    const element = document.createElement('div')
    element.innerHTML = sanitizeHtml(ARTICLE, { httpImagesOnly: true })
    return element
  }

  it('removes the script, the handler, the javascript: link and the pictures that are no web address', () => {
    const shownBox = box()
    expect(shownBox.querySelector('script, [onerror]')).toBeNull()
    expect(shownBox.querySelector('a')?.hasAttribute('href')).toBe(false)
    expect([...shownBox.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://files.example.cn/filter.png'])
  })

  it.each([
    ['an SVG picture whose markup names an http address', '<img src="data:image/svg+xml,<svg xmlns=&quot;http://www.w3.org/2000/svg&quot;/>">'],
    ['a picture without a source', '<img alt="图片">'],
    ['a relative picture', '<img src="/uploads/filter.png">'],
  ])('removes %s', (_case, picture) => {
    const element = document.createElement('div')
    element.innerHTML = sanitizeHtml(`<p>正文</p>${picture}`, { httpImagesOnly: true })
    expect(element.querySelector('img')).toBeNull()
    expect(element.querySelector('p')?.textContent).toBe('正文')
  })

  it('keeps the bold text, the H2 heading and the alignments', () => {
    const shownBox = box()
    // The sanitizer forbids the style element, not the style attribute, and the alignment lives in
    // the attribute, which must come through with its text unchanged.
    expect(shownBox.querySelector('h2')?.getAttribute('style')).toBe('text-align: center')
    expect(shownBox.querySelector('p')?.getAttribute('style')).toBe('text-align: right')
    expect(shownBox.querySelector('strong')?.textContent).toBe('每月')
  })
})
