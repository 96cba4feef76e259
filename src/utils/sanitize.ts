import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'

// Server HTML is shown inside the app's own document: a <style> would restyle the
// whole app and a form could post anywhere, so both go along with scripts.
const CONFIG: Config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  FORBID_ATTR: ['formaction'],
}

let purifier: Purifier | undefined

function ownPurifier(): Purifier {
  if (purifier) return purifier
  // an instance of our own, so the link rule below reaches no other user of the library
  const instance = DOMPurify(window)
  instance.addHook('afterSanitizeAttributes', (node) => {
    // a followed link would replace the app; it opens beside it instead
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = instance
  return instance
}

const WEB_ADDRESS = /^https?:\/\//i

export interface SanitizeOptions {
  /** Drops every picture whose source is no http(s) address (data:, blob:, relative ones). */
  httpImagesOnly?: boolean
}

/** HTML from the server made safe for v-html: no scripts, handlers, javascript: links or styles. */
export function sanitizeHtml(html: string, { httpImagesOnly = false }: SanitizeOptions = {}): string {
  if (!httpImagesOnly) return ownPurifier().sanitize(html, CONFIG)
  const body = ownPurifier().sanitize(html, { ...CONFIG, RETURN_DOM: true })
  if (!body) return ''
  for (const picture of body.querySelectorAll('img')) if (!WEB_ADDRESS.test(picture.getAttribute('src') ?? '')) picture.remove()
  return body.innerHTML
}
