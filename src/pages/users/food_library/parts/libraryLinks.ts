export interface LibraryLink {
  text: string
  target: string
  activeIcon: string
  otherIcon: string
}

const icons = import.meta.glob<string>('../../../../static/images/footMenu/{fdj,fl,heart}*.svg', { eager: true, query: '?url', import: 'default' })
const icon = (name: string) => icons[`../../../../static/images/footMenu/${name}.svg`] ?? ''

export const LIBRARY_LINKS: readonly LibraryLink[] = Object.freeze([
  { text: '搜索', target: '/pages/users/food_library/index', activeIcon: icon('fdj'), otherIcon: icon('fdj-1') },
  { text: '分类', target: '/pages/users/food_library/cate', activeIcon: icon('fl'), otherIcon: icon('fl-1') },
  { text: '收藏', target: '/pages/users/food_library/collect', activeIcon: icon('heart'), otherIcon: icon('heart-1') },
])

/** The index of the link of the page the footer stands on (its "/" and route), or -1 on any other page. */
export function activeLink(route: string | undefined): number {
  return LIBRARY_LINKS.findIndex((link) => link.target === route)
}
