import { DEMO_PASSWORD } from './seed'

export interface DemoSignIn {
  phone: string
  password: string
  name: string
}

/** The demo user: organisations, the full menu and every permission key. */
export const DEMO_SIGN_IN: DemoSignIn = Object.freeze({ phone: '13800138000', password: DEMO_PASSWORD, name: '张建国' })

/** A user in no organisation: the workbench asks to create or join one. */
export const NO_ORG_SIGN_IN: DemoSignIn = Object.freeze({ phone: '13800138001', password: DEMO_PASSWORD, name: '李晓明' })

/** A user in one organisation whose menu is empty: the workbench shows "未添加权限". */
export const EMPTY_MENU_SIGN_IN: DemoSignIn = Object.freeze({ phone: '13800138002', password: DEMO_PASSWORD, name: '王丽华' })
