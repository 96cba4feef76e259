// The tab icons and the empty-list picture, drawn as SVG. Each icon is drawn once on a
// 48-unit grid and coloured per variant: grey outline for "-1", blue with a light tint
// for the selected one.

export const ICON_SIZE_PX = 81
export const GREY = '#999999'
export const BLUE = '#134EE4'

type Motif = (color: string, tint: string) => string

const stroke = (color: string) => `fill="none" stroke="${color}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"`

const motifs: Record<string, Motif> = {
  // 即时: a live pulse running through a screen
  js: (c, t) => `
    <rect x="6" y="8" width="36" height="32" rx="7" fill="${t}" ${stroke(c)}/>
    <polyline points="11,26 17,26 21,17 27,33 31,23 37,23" ${stroke(c)}/>`,
  // 消息: a speech bubble with three dots
  xx: (c, t) => `
    <path d="M13 8h22a7 7 0 0 1 7 7v13a7 7 0 0 1-7 7H24l-8.5 6.5V35H13a7 7 0 0 1-7-7V15a7 7 0 0 1 7-7z" fill="${t}" ${stroke(c)}/>
    <circle cx="16" cy="21.5" r="2.3" fill="${c}"/>
    <circle cx="24" cy="21.5" r="2.3" fill="${c}"/>
    <circle cx="32" cy="21.5" r="2.3" fill="${c}"/>`,
  // 工作台: four tiles
  gzt: (c, t) => `
    <rect x="7" y="7" width="14.5" height="14.5" rx="4" fill="${t}" ${stroke(c)}/>
    <rect x="26.5" y="7" width="14.5" height="14.5" rx="4" fill="${t}" ${stroke(c)}/>
    <rect x="7" y="26.5" width="14.5" height="14.5" rx="4" fill="${t}" ${stroke(c)}/>
    <circle cx="33.75" cy="33.75" r="7.5" fill="${t}" ${stroke(c)}/>`,
  // 通讯录: an address book with a person on its page and tabs on its edge
  txl: (c, t) => `
    <rect x="9" y="6" width="29" height="36" rx="5" fill="${t}" ${stroke(c)}/>
    <line x1="38" y1="14" x2="42" y2="14" ${stroke(c)}/>
    <line x1="38" y1="24" x2="42" y2="24" ${stroke(c)}/>
    <line x1="38" y1="34" x2="42" y2="34" ${stroke(c)}/>
    <circle cx="23.5" cy="19.5" r="5" ${stroke(c)}/>
    <path d="M15 34c1.4-4.6 4.6-7 8.5-7s7.1 2.4 8.5 7" ${stroke(c)}/>`,
  // 我的: a person
  wd: (c, t) => `
    <circle cx="24" cy="16" r="8.5" fill="${t}" ${stroke(c)}/>
    <path d="M8.5 41c1.8-8.2 7.8-13 15.5-13s13.7 4.8 15.5 13z" fill="${t}" ${stroke(c)}/>`,
}

export interface Artwork {
  file: string
  width: number
  height: number
  svg: string
}

function icon(name: string, color: string, tint: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON_SIZE_PX}" height="${ICON_SIZE_PX}" viewBox="0 0 48 48">${motifs[name](color, tint)}</svg>`
}

export function tabIcons(): Artwork[] {
  return Object.keys(motifs).flatMap((name) => [
    { file: `footMenu/${name}.png`, width: ICON_SIZE_PX, height: ICON_SIZE_PX, svg: icon(name, BLUE, 'rgba(19,78,228,0.14)') },
    { file: `footMenu/${name}-1.png`, width: ICON_SIZE_PX, height: ICON_SIZE_PX, svg: icon(name, GREY, 'none') },
  ])
}

/** An empty tray with a blank sheet lifted out of it, in light greys. */
export function noListPicture(): Artwork {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="240" viewBox="0 0 300 240">
    <ellipse cx="150" cy="208" rx="112" ry="14" fill="#eef0f3"/>
    <circle cx="56" cy="62" r="6" fill="#e6e9ee"/>
    <circle cx="246" cy="48" r="9" fill="#eceef2"/>
    <circle cx="258" cy="118" r="4" fill="#e3e6eb"/>
    <path d="M40 120l5 0M42.5 117.5l0 5" stroke="#dfe3e8" stroke-width="2.5" stroke-linecap="round"/>
    <path d="M228 88l6 0M231 85l0 6" stroke="#dfe3e8" stroke-width="2.5" stroke-linecap="round"/>
    <path d="M70 132l22-34h116l22 34z" fill="#f7f8fa" stroke="#dde1e7" stroke-width="3" stroke-linejoin="round"/>
    <g transform="rotate(-6 150 100)">
      <rect x="104" y="34" width="92" height="112" rx="10" fill="#ffffff" stroke="#dde1e7" stroke-width="3"/>
      <rect x="120" y="56" width="60" height="8" rx="4" fill="#e4e7ec"/>
      <rect x="120" y="76" width="44" height="8" rx="4" fill="#eceef2"/>
      <rect x="120" y="96" width="52" height="8" rx="4" fill="#eceef2"/>
    </g>
    <path d="M70 132h44l10 20h52l10-20h44v56a12 12 0 0 1-12 12H82a12 12 0 0 1-12-12z" fill="#f1f3f6" stroke="#dde1e7" stroke-width="3" stroke-linejoin="round"/>
    <path d="M124 152h52" stroke="#e4e7ec" stroke-width="3" stroke-linecap="round"/>
  </svg>`
  return { file: 'no_list_imgs/no-list.png', width: 300, height: 240, svg }
}
