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

/** HTML from the server made safe for v-html: no scripts, handlers, javascript: links or styles. */
export function sanitizeHtml(html: string): string {
  return ownPurifier().sanitize(html, CONFIG)
}
