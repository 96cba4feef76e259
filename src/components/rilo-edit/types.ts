/** What the release hands on: the editor's contents of the moment and the public flag. */
export interface EditorContents {
  html: string
  text: string
  /** The document in its structured form. */
  delta: unknown
  isPublic: boolean
}

export interface RiloEditProps {
  html?: string
  placeholder?: string
  uploadFileUrl?: string
  fileKeyName?: string
  header?: Record<string, string>
  height?: string
  title?: string
  showImgSize?: boolean
  showImgToolbar?: boolean
  showImgResize?: boolean
}

/** The format at the cursor, which the tools show as active. */
export interface FormatFlags {
  showBold: boolean
  showItalic: boolean
  showIns: boolean
  showHeader: boolean
  showCenter: boolean
  showRight: boolean
}
