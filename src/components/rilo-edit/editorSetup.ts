import { Editor, type Extensions } from '@tiptap/vue-3'
import StarterKit from '@tiptap/starter-kit'
import Image from '@tiptap/extension-image'
import TextAlign from '@tiptap/extension-text-align'
import { formatFlags } from './formatFlags'

/** What the editor can write: paragraphs, one heading level, bold, italic, underline, lists, rules, pictures, alignment. */
export function riloExtensions(): Extensions {
  return [
    StarterKit.configure({ heading: { levels: [2] }, link: false, code: false, codeBlock: false, blockquote: false, strike: false }),
    Image.configure({ allowBase64: false }),
    TextAlign.configure({ types: ['heading', 'paragraph'], alignments: ['left', 'center', 'right'] }),
  ]
}

// Every kind of content the editor holds, and no picture, which would be fetched
const SAMPLE =
  '<h2>标题</h2><p style="text-align: center"><strong>粗</strong><em>斜</em><u>下划线</u></p><ul><li><p>项</p></li></ul><ol><li><p>项</p></li></ol><hr><p>行<br>行</p>'

let warmed = false

/**
 * Makes and drops an editor nobody sees, in two idle steps: the editor library's code is
 * compiled on its first run, which otherwise falls on the first article opened. Once per
 * session; it touches neither the page nor the focus, and gives up (to be tried again) as
 * soon as `wanted` says no, so that it never runs beside a page being opened.
 */
export function warmUpEditor(later: (step: () => void) => void, wanted: () => boolean): void {
  if (warmed) return
  warmed = true
  const givenUp = () => {
    if (wanted()) return false
    warmed = false
    return true
  }
  later(() => {
    if (givenUp()) return
    const editor = new Editor({ element: null, extensions: riloExtensions(), content: SAMPLE, injectCSS: false })
    later(() => {
      try {
        if (givenUp()) return
        editor.mount(document.createElement('div'))
        editor.chain().setTextSelection(2).toggleBold().setTextAlign('right').run()
        formatFlags(editor)
        editor.getHTML()
      } finally {
        editor.destroy()
      }
    })
  })
}
