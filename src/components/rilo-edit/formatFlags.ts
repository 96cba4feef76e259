import type { Editor } from '@tiptap/core'
import type { FormatFlags } from './types'

/** The tools' marks for the format at the cursor: centre and right only for their own alignment. */
export function formatFlags(editor: Pick<Editor, 'isActive'>): FormatFlags {
  return {
    showBold: editor.isActive('bold'),
    showItalic: editor.isActive('italic'),
    showIns: editor.isActive('underline'),
    showHeader: editor.isActive('heading', { level: 2 }),
    showCenter: editor.isActive({ textAlign: 'center' }),
    showRight: editor.isActive({ textAlign: 'right' }),
  }
}
