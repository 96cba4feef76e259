/*
 * Translates file names into media types and media types into file extensions, using two fixed
 * tables. Both directions lower-case their input before the lookup, so table keys must be written
 * in lower case. Unknown input gives a fallback value, not an error.
 */
import { extname } from 'node:path'

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
}

/**
 * Not the reverse of `TYPES`: 'audio/webm' gives '.webm', but that extension reads back as
 * 'video/webm'.
 */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
  'audio/mpeg': '.mp3',
  'audio/mp4': '.m4a',
  'audio/aac': '.aac',
  'audio/wav': '.wav',
  'audio/ogg': '.ogg',
  'audio/webm': '.webm',
  'video/webm': '.webm',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
}

export function contentTypeOf(fileName: string): string {
  // Only the last extension counts, and an unlisted one such as '.docx' is served as plain bytes.
  return TYPES[extname(fileName).toLowerCase()] ?? 'application/octet-stream'
}

/** A file extension for a media type; the parameters (";codecs=...") are ignored. */
export function extensionOf(mediaType: string): string {
  // 'audio/webm;codecs=opus' is cut to 'audio/webm' and gives '.webm'; an unlisted type gives an
  // empty string.
  return EXTENSIONS[mediaType.split(';')[0].trim().toLowerCase()] ?? ''
}
