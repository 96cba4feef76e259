// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { judgeFile } from './fileKinds'

/**
 * latin1 turns each character into exactly one byte, so readable signatures and raw numbers can be
 * mixed without shifting any offset.
 */
const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))))
/**
 * The form name has to land on bytes 8 to 11, after the four-byte tag and a four-byte size that
 * the judgement does not read.
 */
const riff = (form: string) => bytes('RIFF', [0x24, 0, 0, 0], form, 'fmt ')
/**
 * 'ftyp' sits at bytes 4 to 7 and the brand at 8 to 11. A brand is therefore four characters long,
 * padded with spaces as in 'M4A ' and 'qt  '.
 */
const iso = (brand: string) => bytes([0, 0, 0, 0x18], 'ftyp', brand, [0, 0, 0, 0])
/**
 * Only the first four bytes are matched; 'webm' is then searched for within the first 64 bytes,
 * and here it follows at byte 12.
 */
const EBML = [0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0x82, 0x84]

describe('what an upload is, by its first bytes', () => {
  // The name matters only among the extensions its content allows: a ZIP called photo.jpg gets
  // '.zip', the first of its list, while 方案.docx keeps its own. The two bare audio frames differ
  // in the second byte: 0xfb & 0x06 is 2, giving '.mp3', and 0xf1 & 0x06 is 0, giving '.aac'.
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'x.bin', 'image', '.jpg'],
    ['a PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'x', 'image', '.png'],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), 'x', 'image', '.gif'],
    ['a WebP', riff('WEBP'), 'x', 'image', '.webp'],
    ['a WAV', riff('WAVE'), 'x', 'audio', '.wav'],
    ['an MP3 with its tag', bytes('ID3', [4, 0]), 'x', 'audio', '.mp3'],
    ['an MP3 frame', bytes([0xff, 0xfb, 0x90, 0x64]), 'x', 'audio', '.mp3'],
    ['an AAC frame', bytes([0xff, 0xf1, 0x50, 0x80]), 'x', 'audio', '.aac'],
    ['an Ogg', bytes('OggS', [0, 2]), 'x', 'audio', '.ogg'],
    ['an AMR voice note', bytes('#!AMR\n'), 'x', 'audio', '.amr'],
    ['an M4A', iso('M4A '), 'x', 'audio', '.m4a'],
    ['an MP4', iso('isom'), 'x', 'video', '.mp4'],
    ['a QuickTime film', iso('qt  '), 'x', 'video', '.mov'],
    ['a WebM recording', bytes(EBML, 'webm'), 'blob', 'video', '.webm'],
    ['a PDF', bytes('%PDF-1.7\n'), 'report', 'document', '.pdf'],
    ['a Word file, by the name it came with', bytes([0x50, 0x4b, 0x03, 0x04]), '方案.docx', 'document', '.docx'],
    ['a ZIP whose name says picture', bytes([0x50, 0x4b, 0x03, 0x04]), 'photo.jpg', 'document', '.zip'],
    ['an old Excel file', bytes([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), '台账.xls', 'document', '.xls'],
    ['plain text in Chinese', Buffer.from('设备巡检记录\r\n1号楼\t正常\n'), 'notes.exe', 'document', '.txt'],
    [
      'an SVG named as a PNG',
      Buffer.from('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      'a.png',
      'document',
      '.svg',
    ],
    ['an HTML page named as a JPEG', Buffer.from('\uFEFF  <!DOCTYPE html><html><script>alert(1)</script>'), 'a.jpg', 'document', '.html'],
    ['any other markup', Buffer.from('<div onclick="x()">'), 'a.txt', 'document', '.html'],
  ])('takes %s', (_case, head, name, kind, ext) => {
    expect(judgeFile(head, name)).toEqual({ kind, ext })
  })

  // HEIC is stopped by its brand. The other heads match no signature and fail the text check,
  // through a zero byte, a 0x7f or another control byte.
  it.each([
    ['a Windows program named as a JPEG', bytes('MZ', [0x90, 0, 3, 0, 0, 0]), 'photo.jpg'],
    ['a Linux program', bytes([0x7f], 'ELF', [2, 1, 1, 0]), 'a.mp4'],
    ['a HEIC picture', iso('heic'), 'IMG_0001.heic'],
    ['a BMP picture', bytes('BM', [0x36, 0, 0, 0, 0, 0]), 'a.bmp'],
    ['bytes of nothing known', bytes([1, 2, 3, 0, 4]), 'voice.webm'],
  ])('refuses %s', (_case, head, name) => {
    expect(judgeFile(head, name)).toBeUndefined()
  })
})
