/**
 * Holds the footer's links in the order they are listed and resolves an icon's file name to its
 * bundled URL. The icon map is keyed by relative path, so the lookup must repeat the glob's
 * directory prefix exactly; an unmatched name yields undefined.
 */
export interface FooterLink {
  text: string
  target: string
  /** Shown while the footer sits on the link's own page. */
  currentIcon: string
  otherIcon: string
}

export const FOOTER_LINKS: readonly FooterLink[] = Object.freeze([
  { text: '消息', target: '/pages/message/index', currentIcon: 'xx.png', otherIcon: 'xx-1.png' },
  { text: '工作台', target: '/pages/index/index', currentIcon: 'gzt.png', otherIcon: 'gzt-1.png' },
  { text: '通讯录', target: '/pages/contact/index', currentIcon: 'txl.png', otherIcon: 'txl-1.png' },
  { text: '我的', target: '/pages/user/index', currentIcon: 'wd.png', otherIcon: 'wd-1.png' },
])

const icons = import.meta.glob<string>('../../static/images/footMenu/*.png', { eager: true, query: '?url', import: 'default' })

export function footerIconUrl(name: string): string | undefined {
  return icons[`../../static/images/footMenu/${name}`]
}
