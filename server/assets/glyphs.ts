// Line drawings on a 96-unit square, stroked in white over a coloured tile. Drawn for
// this server; each menu entry and message kind has its own.
const dot = (x: number, y: number, r = 2.5) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" stroke="none"/>`

export const GLYPHS = {
  wrench: '<path d="M60 26a12 12 0 0 0-14 15L27 60a5 5 0 0 0 7 7l19-19a12 12 0 0 0 15-14l-7 7-7-2-2-7z"/>',
  broom: '<path d="M58 24 46 48"/><path d="M34 48h24l4 22H30z"/><path d="M39 58v12M46 58v12M53 58v12"/>',
  alertNote: `<rect x="30" y="24" width="36" height="48" rx="5"/><path d="M48 36v16"/>${dot(48, 61)}`,
  columns:
    '<rect x="26" y="28" width="12" height="40" rx="3"/><rect x="42" y="28" width="12" height="28" rx="3"/><rect x="58" y="28" width="12" height="34" rx="3"/>',
  clock: '<circle cx="48" cy="48" r="22"/><path d="M48 36v13l9 6"/>',
  checkCircle: '<circle cx="48" cy="48" r="22"/><path d="m37 49 8 8 15-16"/>',
  list: `<path d="M38 34h30M38 48h30M38 62h30"/>${dot(29, 34)}${dot(29, 48)}${dot(29, 62)}`,
  review: '<rect x="26" y="24" width="30" height="40" rx="4"/><path d="M33 34h16M33 42h10"/><circle cx="58" cy="58" r="10"/><path d="m65 65 8 8"/>',
  pin: '<path d="M48 72S30 56 30 42a18 18 0 0 1 36 0c0 14-18 30-18 30z"/><circle cx="48" cy="42" r="6"/>',
  bars: '<path d="M26 70h44M32 62V46M44 62V34M56 62V42M66 62V28"/>',
  shieldCheck: '<path d="M48 24 28 32v14c0 13 9 22 20 26 11-4 20-13 20-26V32z"/><path d="m39 48 7 7 12-12"/>',
  route: '<circle cx="30" cy="66" r="5"/><circle cx="66" cy="30" r="5"/><path d="M35 66h17a9 9 0 0 0 0-18h-8a9 9 0 0 1 0-18h17"/>',
  calendar: '<rect x="26" y="30" width="44" height="40" rx="5"/><path d="M26 42h44M36 24v12M60 24v12"/>',
  pie: '<circle cx="48" cy="48" r="22"/><path d="M48 26v22h22"/>',
  gear: '<circle cx="48" cy="48" r="9"/><path d="M48 24v8M48 64v8M24 48h8M64 48h8M31 31l6 6M59 59l6 6M31 65l6-6M59 37l6-6"/>',
  checklist: '<rect x="28" y="24" width="40" height="48" rx="5"/><path d="m35 38 4 4 7-7M52 39h9M35 56l4 4 7-7M52 57h9"/>',
  lineChart: '<path d="M26 26v44h44"/><path d="m33 60 10-12 9 7 14-19"/>',
  scan: '<path d="M26 38v-8a4 4 0 0 1 4-4h8M58 26h8a4 4 0 0 1 4 4v8M70 58v8a4 4 0 0 1-4 4h-8M38 70h-8a4 4 0 0 1-4-4v-8M30 48h36"/>',
  folder: '<path d="M26 34a4 4 0 0 1 4-4h12l5 6h19a4 4 0 0 1 4 4v26a4 4 0 0 1-4 4H30a4 4 0 0 1-4-4z"/>',
  ledger: '<path d="M30 26h30a6 6 0 0 1 6 6v40H36a6 6 0 0 1-6-6z"/><path d="M30 66a6 6 0 0 1 6-6h30M40 38h16"/>',
  magnifier: '<circle cx="44" cy="44" r="16"/><path d="m56 56 14 14"/>',
  bulb: '<path d="M40 64h16M42 72h12"/><path d="M38 54a16 16 0 1 1 20 0c-2 2-2 4-2 8H40c0-4 0-6-2-8z"/>',
  gauge: `<path d="M26 62a22 22 0 1 1 44 0"/><path d="m48 62 12-14"/>${dot(48, 62, 3.5)}`,
  bolt: '<path d="M53 24 32 52h14l-4 20 22-30H50z"/>',
  clipboardCheck: '<rect x="30" y="28" width="36" height="44" rx="5"/><path d="M40 24h16v8H40z"/><path d="m39 52 7 7 12-12"/>',
  warning: `<path d="M48 26 24 68h48z"/><path d="M48 42v12"/>${dot(48, 61)}`,
  upload: '<path d="M48 62V30M36 42l12-12 12 12"/><path d="M28 62v6a4 4 0 0 0 4 4h32a4 4 0 0 0 4-4v-6"/>',
  donut: '<circle cx="48" cy="48" r="20"/><circle cx="48" cy="48" r="8"/><path d="M48 28v12M68 48H56"/>',
  bowl: '<path d="M24 50h48a24 24 0 0 1-48 0z"/><path d="M40 38c0-4 4-4 4-8M52 38c0-4 4-4 4-8"/>',
  cutlery: '<path d="M34 24v14a6 6 0 0 0 12 0V24M40 24v48M60 24c-7 6-7 20 0 24v24"/>',
  camera: '<rect x="24" y="34" width="48" height="34" rx="5"/><path d="m38 34 4-8h12l4 8"/><circle cx="48" cy="51" r="9"/>',
  star: '<path d="m48 24 7 15 16 2-12 11 3 16-14-8-14 8 3-16-12-11 16-2z"/>',
  people: '<circle cx="40" cy="38" r="8"/><circle cx="61" cy="40" r="6"/><path d="M24 68c0-10 7-16 16-16s16 6 16 16M59 52c8 0 13 5 13 14"/>',
} as const

/**
 * Derived from the table, so a new glyph is usable as soon as it is added, and a misspelt name in
 * an icon table fails to compile.
 */
export type GlyphName = keyof typeof GLYPHS

/**
 * The values go into SVG attributes as they stand, so each needs its leading #. The banners in
 * images.ts repeat some of them as literals, such as #134EE4 for blue; a change here reaches the
 * tiles and the logo but not those gradients.
 */
export const COLOURS = {
  blue: '#134EE4',
  sky: '#1AA3E8',
  teal: '#12B5A6',
  green: '#2EB872',
  orange: '#FE7D00',
  red: '#F0534A',
  purple: '#7B61FF',
} as const

/**
 * The names and not the hex values: callers pass 'blue', and tileSvg looks up #134EE4.
 */
export type Colour = keyof typeof COLOURS

/** A square tile: the glyph in white on a rounded square of the colour. */
export function tileSvg(glyph: GlyphName, colour: Colour): string {
  // The order is the drawing order: the coloured square comes first, or it would cover the glyph.
  // The xmlns is needed because the result is served as an image file of its own and not placed
  // inside a page. glyphMarkup in images.ts cuts the glyph back out of this string by finding the
  // first '<g ' and the last '</g>', so the glyph must stay in one outer group whose opening tag
  // has attributes. For 'clock' and 'orange' the square gets #FE7D00 and the group holds the
  // circle and the two hands.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">',
    `<rect width="96" height="96" rx="24" fill="${COLOURS[colour]}"/>`,
    `<g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[glyph]}</g>`,
    '</svg>',
  ].join('')
}
