import { extname } from 'node:path'

/*
 * What an uploaded file is, judged by its first bytes, never by its name or the type the
 * client claims. Pictures, audio and video are shown in the app; everything else that is
 * taken is a document, served only as a download. SVG and HTML are documents: they can
 * carry script.
 */

export type FileKind = 'image' | 'audio' | 'video' | 'document'

export interface Judged {
  kind: FileKind
  /** The extension the file is kept under, which also decides how it is served. */
  ext: string
}

/** How many leading bytes the judgement reads. */
export const HEAD_BYTES = 4096

const MEDIA: Readonly<Record<string, FileKind>> = {
  '.jpg': 'image',
  '.png': 'image',
  '.gif': 'image',
  '.webp': 'image',
  '.mp3': 'audio',
  '.aac': 'audio',
  '.m4a': 'audio',
  '.wav': 'audio',
  '.ogg': 'audio',
  '.amr': 'audio',
  '.webm': 'video',
  '.mp4': 'video',
  '.mov': 'video',
  '.3gp': 'video',
  '.avi': 'video',
  '.mkv': 'video',
}

/** Whether a kept file is shown inline (pictures, audio, video) rather than downloaded. */
export const isMediaFile = (name: string): boolean => extname(name).toLowerCase() in MEDIA

const ascii = (head: Buffer, start: number, end: number) => head.toString('latin1', start, end)
const startsWith = (head: Buffer, bytes: readonly number[], at = 0) => bytes.every((byte, index) => head[at + index] === byte)

/** The name's own extension when it is one of `allowed`, else the first of them. */
function extFor(name: string, allowed: readonly string[]): string {
  const own = extname(name).toLowerCase()
  return allowed.includes(own) ? own : allowed[0]
}

const media = (ext: string): Judged => ({ kind: MEDIA[ext], ext })
const document = (ext: string): Judged => ({ kind: 'document', ext })

function isoMedia(head: Buffer): Judged | undefined {
  if (ascii(head, 4, 8) !== 'ftyp') return undefined
  const brand = ascii(head, 8, 12)
  if (brand === 'M4A ' || brand === 'M4B ') return media('.m4a')
  if (brand === 'qt  ') return media('.mov')
  if (brand.startsWith('3g')) return media('.3gp')
  // HEIF pictures share the container; they are not among the pictures taken
  if (['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1', 'avif'].includes(brand)) return undefined
  return media('.mp4')
}

function riff(head: Buffer): Judged | undefined {
  if (ascii(head, 0, 4) !== 'RIFF') return undefined
  const form = ascii(head, 8, 12)
  if (form === 'WEBP') return media('.webp')
  if (form === 'WAVE') return media('.wav')
  if (form === 'AVI ') return media('.avi')
  return undefined
}

function mpegAudio(head: Buffer): Judged | undefined {
  if (ascii(head, 0, 3) === 'ID3') return media('.mp3')
  if (head[0] !== 0xff || ((head[1] ?? 0) & 0xe0) !== 0xe0) return undefined
  // a frame header: layer bits 00 mark the ADTS frames of AAC
  return media(((head[1] ?? 0) & 0x06) === 0 ? '.aac' : '.mp3')
}

/** Text without the control bytes that only binary files hold; any encoding of Chinese passes. */
function isText(head: Buffer): boolean {
  if (head.length === 0) return false
  for (const byte of head) {
    if (byte === 0 || (byte < 0x20 && ![0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x1b].includes(byte)) || byte === 0x7f) return false
  }
  return true
}

function textDocument(head: Buffer, name: string): Judged {
  const text = head
    .toString('utf8')
    .replace(/^\uFEFF/, '')
    .trimStart()
    .toLowerCase()
  if (text.startsWith('<')) {
    if (/<svg[\s>]/.test(text)) return document('.svg')
    if (text.startsWith('<?xml') && !/<html[\s>]/.test(text)) return document('.xml')
    // any other markup is taken for a page, as a browser would take it
    return document('.html')
  }
  return document(extFor(name, ['.txt', '.csv', '.md', '.json', '.log']))
}

/** What the file is, from its first bytes (see HEAD_BYTES), or nothing for a kind that is not taken. */
export function judgeFile(head: Buffer, name: string): Judged | undefined {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return media('.jpg')
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return media('.png')
  if (ascii(head, 0, 6) === 'GIF87a' || ascii(head, 0, 6) === 'GIF89a') return media('.gif')
  const contained = riff(head) ?? isoMedia(head)
  if (contained) return contained
  if (ascii(head, 4, 8) === 'ftyp') return undefined
  if (ascii(head, 0, 4) === 'OggS') return media('.ogg')
  if (ascii(head, 0, 5) === '#!AMR') return media('.amr')
  // Matroska; WebM names its own document type in the header
  if (startsWith(head, [0x1a, 0x45, 0xdf, 0xa3])) return media(ascii(head, 0, 64).includes('webm') ? '.webm' : '.mkv')
  const audio = mpegAudio(head)
  if (audio) return audio
  if (ascii(head, 0, 5) === '%PDF-') return document('.pdf')
  if (startsWith(head, [0x50, 0x4b, 0x03, 0x04])) return document(extFor(name, ['.zip', '.docx', '.xlsx', '.pptx', '.odt', '.ods', '.odp']))
  if (startsWith(head, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return document(extFor(name, ['.doc', '.xls', '.ppt']))
  if (ascii(head, 0, 5) === '{\\rtf') return document('.rtf')
  if (isText(head)) return textDocument(head, name)
  return undefined
}
