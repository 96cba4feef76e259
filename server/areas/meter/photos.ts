/*
 * Draws the dial pictures of the seeded readings as SVG text, which the image route sends, passing
 * the request on when it gets undefined.
 */
import { METER_PHOTOS } from './seed'

// The photos of the seeded readings: a meter's dial with its figures, drawn here.

const FIGURES: Readonly<Record<string, string>> = { 'meter-photo-1.svg': '00356', 'meter-photo-2.svg': '15230' }

export function meterPhotoSvg(name: string | undefined): string | undefined {
  // Only listed names reach the drawing, so each name in METER_PHOTOS needs its entry in FIGURES,
  // or the dial would show "undefined".
  if (!name || !(METER_PHOTOS as readonly string[]).includes(name)) return undefined
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240" width="320" height="240">',
    '<rect width="320" height="240" fill="#4A5568"/>',
    '<circle cx="160" cy="120" r="96" fill="#EDF2F7" stroke="#2D3748" stroke-width="8"/>',
    '<rect x="92" y="92" width="136" height="40" rx="6" fill="#1A202C"/>',
    `<text x="160" y="121" font-size="28" text-anchor="middle" fill="#F7FAFC" font-family="monospace">${FIGURES[name]}</text>`,
    '<text x="160" y="170" font-size="18" text-anchor="middle" fill="#2D3748" font-family="sans-serif">m³</text>',
    '</svg>',
  ].join('')
}
