/*
 * Draws the fixed pictures as SVG text and finds them by file name. IMAGES maps each name to a
 * function, so a banner or tile is put together when it is asked for, while the logo, avatar and
 * notice picture are strings made once at load. staticImageSvg runs the function for a name, and
 * STATIC_IMAGE_NAMES lists the names that have one. The tables are read while the module loads, so
 * MESSAGE_ICONS has to stand above IMAGES.
 */
import { COLOURS, tileSvg, type Colour, type GlyphName } from './glyphs'

// The fixed pictures of /uploads/static/images/: logo, banners, message-kind icons,
// the demo avatar and the notice picture. All are drawn here.

const LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" width="160" height="160">' +
  `<circle cx="80" cy="80" r="76" fill="${COLOURS.blue}"/>` +
  '<path d="M30 92c16-14 34-14 50 0s34 14 50 0" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>' +
  '<path d="M30 66c16-14 34-14 50 0s34 14 50 0" fill="none" stroke="#9DB8FF" stroke-width="10" stroke-linecap="round"/>' +
  '<path d="M56 118h48" stroke="#fff" stroke-width="8" stroke-linecap="round"/>' +
  '</svg>'

/**
 * Title and subtitle go into the markup unescaped, so they must not contain & or <. The two
 * colours are hex values, not names from COLOURS.
 */
function banner(title: string, subtitle: string, from: string, to: string, glyph: GlyphName): string {
  // The glyph is drawn for a 96-unit square; scaled by 1.7 it takes about 163 units, from x 520 to
  // 683 and y 70 to 233, which keeps it inside the 750 by 300 picture.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300" width="750" height="300">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    '<rect width="750" height="300" rx="24" fill="url(#g)"/>',
    '<circle cx="640" cy="60" r="120" fill="#fff" opacity="0.08"/><circle cx="700" cy="260" r="90" fill="#fff" opacity="0.08"/>',
    `<text x="56" y="132" font-size="48" font-weight="bold" fill="#fff" font-family="sans-serif">${title}</text>`,
    `<text x="56" y="192" font-size="28" fill="#fff" opacity="0.85" font-family="sans-serif">${subtitle}</text>`,
    `<g transform="translate(520 70) scale(1.7)" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" opacity="0.9">`,
    glyphMarkup(glyph),
    '</g></svg>',
  ].join('')
}

/**
 * Lets a banner reuse a glyph without the tile's coloured square. The colour passed to tileSvg has
 * no effect, as the square is cut away.
 */
function glyphMarkup(glyph: GlyphName): string {
  // the tile's inner group, without its square
  const tile = tileSvg(glyph, 'blue')
  // The slice starts at the group's opening tag and stops before its closing one, so the replace
  // must drop the opening tag too or the markup would be left unbalanced. What remains takes its
  // line style from the banner's own group.
  return tile.slice(tile.indexOf('<g '), tile.lastIndexOf('</g>')).replace(/^<g [^>]*>/, '')
}

const AVATAR =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">' +
  '<rect width="120" height="120" fill="#DCE6FF"/>' +
  `<circle cx="60" cy="46" r="22" fill="${COLOURS.blue}"/>` +
  `<path d="M18 120c4-26 20-40 42-40s38 14 42 40z" fill="${COLOURS.blue}"/>` +
  '</svg>'

const NOTICE_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 360" width="750" height="360">' +
  '<rect width="750" height="360" fill="#FFF1E6"/>' +
  `<rect x="300" y="70" width="150" height="230" rx="28" fill="${COLOURS.red}"/>` +
  '<rect x="330" y="40" width="90" height="40" rx="10" fill="#9A2C25"/>' +
  '<path d="M420 60h70l20 30" fill="none" stroke="#9A2C25" stroke-width="14" stroke-linecap="round"/>' +
  '<rect x="330" y="140" width="90" height="60" rx="8" fill="#fff" opacity="0.9"/>' +
  '</svg>'

/**
 * Each pair is in the order of tileSvg's parameters, because it is spread straight into the call.
 */
const MESSAGE_ICONS: Readonly<Record<number, [GlyphName, Colour]>> = {
  1: ['wrench', 'blue'],
  2: ['clipboardCheck', 'green'],
  3: ['bowl', 'orange'],
  4: ['gear', 'purple'],
  5: ['gauge', 'sky'],
  6: ['shieldCheck', 'teal'],
}

/**
 * The last line adds one picture per message kind: key 1 becomes 'message-1.svg', drawn as a blue
 * wrench. Being spread last, it would replace an earlier entry of the same name.
 */
const IMAGES: Readonly<Record<string, () => string>> = {
  'logo.svg': () => LOGO,
  'banner-1.svg': () => banner('夏季消防安全检查', '守护每一个家园', '#134EE4', '#4C7CFF', 'warning'),
  'banner-2.svg': () => banner('移动工作台新版上线', '语音备注 · 水印拍照', '#12B5A6', '#1AA3E8', 'camera'),
  'banner-3.svg': () => banner('朔澜物业', '用心服务 温暖到家', '#FE7D00', '#FFB347', 'people'),
  'avatar-1.svg': () => AVATAR,
  'notice-1.svg': () => NOTICE_PICTURE,
  'quality-example.svg': () => banner('标准示例', '地面洁净 · 无积水无杂物', '#12B5A6', '#1AA3E8', 'shieldCheck'),
  'quality-before.svg': () => banner('整改前', '楼道堆放杂物', '#FE7D00', '#FFB347', 'warning'),
  'quality-after.svg': () => banner('整改后', '杂物已清理', '#134EE4', '#4C7CFF', 'shieldCheck'),
  'device-1.svg': () => tileSvg('gear', 'sky'),
  'device-2.svg': () => tileSvg('bolt', 'teal'),
  ...Object.fromEntries(Object.entries(MESSAGE_ICONS).map(([type, icon]) => [`message-${type}.svg`, () => tileSvg(...icon)])),
}

export const STATIC_IMAGE_NAMES: readonly string[] = Object.keys(IMAGES)

export function staticImageSvg(name: string): string | undefined {
  // A name without an entry, such as 'banner-9.svg', gives undefined instead of throwing.
  return IMAGES[name]?.()
}
