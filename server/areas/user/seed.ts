import type { MenuSet } from '../workbench/menus'

export interface Membership {
  dept_id: number
  /** The user's post in that organisation; may be empty. */
  pos: string
}

export interface UserRecord {
  uid: number
  /** The phone number, which is also the sign-in name. */
  account: string
  password: string
  name: string
  /** A path on this server, or empty: the app then shows the name's last two characters. */
  avatar: string
  pos_name: string
  memberships: Membership[]
  /** The organisation a fresh sign-in starts in; absent for a user without organisations. */
  currentDeptId?: number
  menuSet: MenuSet
  unique_auth: string[]
}

export interface UserData {
  users: UserRecord[]
}

export const DEMO_PASSWORD = 'demo123456'

export const PERMISSION_KEYS: readonly string[] = [
  'work-order-save-order-type',
  'work-order-save-order-type-1',
  'work-order-save-order-type-2',
  'work-order-save-order-type-3',
  'work-region-save',
  'work-region-del',
]

const USERS: readonly UserRecord[] = [
  {
    uid: 1,
    account: '13800138000',
    password: DEMO_PASSWORD,
    name: '张建国',
    avatar: '/uploads/static/images/avatar-1.svg',
    pos_name: '项目经理',
    memberships: [
      { dept_id: 101, pos: '项目经理' },
      { dept_id: 10, pos: '区域督导' },
      { dept_id: 1, pos: '' },
    ],
    currentDeptId: 101,
    menuSet: 'full',
    unique_auth: [...PERMISSION_KEYS],
  },
  {
    uid: 2,
    account: '13800138001',
    password: DEMO_PASSWORD,
    name: '李晓明',
    avatar: '',
    pos_name: '',
    memberships: [],
    menuSet: 'none',
    unique_auth: [],
  },
  {
    uid: 3,
    account: '13800138002',
    password: DEMO_PASSWORD,
    name: '王丽华',
    avatar: '',
    pos_name: '保洁主管',
    memberships: [{ dept_id: 102, pos: '保洁主管' }],
    currentDeptId: 102,
    menuSet: 'empty',
    unique_auth: [],
  },
]

export const seedUsers = (): UserData => ({ users: structuredClone([...USERS]) })
