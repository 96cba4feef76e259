/*
 * Draws the icon of a workbench menu entry from its file name. ICONS pairs each name with a glyph
 * and a colour, menuIconSvg turns the pair into a tile, and MENU_ICON_NAMES lists the names
 * covered. An entry added to the menu with a new icon name needs a row here too.
 */
import { tileSvg, type Colour, type GlyphName } from './glyphs'

// One picture per menu entry, by the file name the menu names (areas/workbench/menus.ts).
const ICONS: Readonly<Record<string, [GlyphName, Colour]>> = {
  'gongdan.svg': ['wrench', 'blue'],
  'baojie.svg': ['broom', 'teal'],
  'baoxiu.svg': ['alertNote', 'orange'],
  'kanban.svg': ['columns', 'sky'],
  'daiban.svg': ['clock', 'orange'],
  'wancheng.svg': ['checkCircle', 'green'],
  'quanbu.svg': ['list', 'blue'],
  'shenhe.svg': ['review', 'purple'],
  'quyu.svg': ['pin', 'red'],
  'tongji.svg': ['bars', 'sky'],
  'xunjian.svg': ['shieldCheck', 'blue'],
  'xuncha.svg': ['route', 'teal'],
  'jihua.svg': ['calendar', 'purple'],
  'xunjiantongji.svg': ['pie', 'sky'],
  'weibao.svg': ['gear', 'orange'],
  'weibaojihua.svg': ['checklist', 'green'],
  'weibaotongji.svg': ['lineChart', 'blue'],
  'saoma.svg': ['scan', 'purple'],
  'xunjianjilu.svg': ['clipboardCheck', 'teal'],
  'dangan.svg': ['folder', 'orange'],
  'taizhang.svg': ['ledger', 'blue'],
  'chaxun.svg': ['magnifier', 'teal'],
  'zhishi.svg': ['bulb', 'orange'],
  'chaobiao.svg': ['gauge', 'sky'],
  'nenghao.svg': ['bolt', 'green'],
  'zijian.svg': ['clipboardCheck', 'green'],
  'yinhuan.svg': ['warning', 'red'],
  'tijiao.svg': ['upload', 'blue'],
  'yinhuantongji.svg': ['donut', 'purple'],
  'caipin.svg': ['bowl', 'orange'],
  'paicai.svg': ['cutlery', 'teal'],
  'shaicai.svg': ['camera', 'sky'],
  'pingjia.svg': ['star', 'orange'],
  'huiyi.svg': ['people', 'blue'],
  'pingjiajilu.svg': ['review', 'orange'],
  'yuedutongji.svg': ['bars', 'green'],
  'yudingqingkuang.svg': ['calendar', 'sky'],
  'huiyitongji.svg': ['pie', 'blue'],
}

/**
 * Taken from the table's keys, so the list cannot drift from what menuIconSvg can draw.
 */
export const MENU_ICON_NAMES: readonly string[] = Object.keys(ICONS)

export function menuIconSvg(name: string): string | undefined {
  // The check comes before the spread, since spreading undefined into the call would throw.
  // 'kanban.svg' gives the columns glyph on sky; a name like 'new.svg' gives undefined.
  const icon = ICONS[name]
  return icon ? tileSvg(...icon) : undefined
}
