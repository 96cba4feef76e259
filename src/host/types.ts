import type { Component } from 'vue'

/**
 * standard: blue #134EE4 with a 32-unit title; orange: #FE7D00 (the dish library);
 * system: the platform's plain bar; none: the page draws its own bar or has none.
 */
export type TitleBarKind = 'standard' | 'orange' | 'system' | 'none'

export interface TitleButton {
  text: string
  /** Width in layout units; 160 unless a page needs more. */
  width?: number
}

export interface SubViewRecord {
  id: string
  /** Path of the component shown in the view. */
  path: string
  type: 'popup'
}

export interface PageRecord {
  path: string
  title?: string
  titleBar: TitleBarKind
  textColor: 'white' | 'black'
  /** Tab pages are also quit pages: the back key leaves the app there. */
  tab?: boolean
  quit?: boolean
  /** Runs in the native view (black background, no bar). */
  native?: boolean
  edgeSwipe: boolean
  bounce?: boolean
  scrollIndicator?: boolean
  hideKeyboardAccessory?: boolean
  background?: string
  button?: TitleButton
  subViews?: SubViewRecord[]
  /** The page is for a signed-in user: anyone else is shown the sign-in page in its place. */
  signIn?: boolean
}

export interface TabRecord {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export type PageQuery = Record<string, string>

export type PageLoader = () => Promise<{ default: Component }>
