import type { Id } from './common'

/** One level of the organisation path: index 1 the area, index 2 the project. */
export interface DeptLevel {
  dept_id: number | string
  name: string
}

/** The current organisation. */
export interface Dept {
  dept_id?: number | string
  name?: string
  area_id?: number | string
  project_id?: number | string
  deptList?: DeptLevel[]
}

/** The signed-in user (the user record of getUserInfo has the same fields). */
export interface UserInfo {
  uid?: number
  name?: string
  account?: string
  avatar?: string
  pos_name?: string
  dept?: Dept
}

export interface MenuEntry {
  title: string
  icon?: string
  path: string
}

export interface MenuSection {
  title: string
  children?: MenuEntry[]
}

/** The server's menu tree: the workbench shows menus[1].children[0].children. */
export interface MenuNode {
  title?: string
  children?: MenuNode[] | MenuSection[]
  [key: string]: unknown
}

export interface LoginReply {
  token: string
  expires_time: number
  dept: Dept
  user_info: UserInfo
  unique_auth: string[]
  menus: MenuNode[]
}

/** The part of the login reply that switching, joining and leaving answer. */
export type DeptChangeReply = Pick<LoginReply, 'token' | 'dept'> & Partial<Pick<LoginReply, 'unique_auth' | 'menus'>>

export interface UnreadKind {
  is_show?: boolean | number
  type: number | string
  name: string
  fromImages?: string
  log?: { title?: string; create_time?: string }
  value: number | string
}

/** The unread summary. */
export interface UnreadSummary {
  count: number | string
  list?: UnreadKind[]
}

/** An organisation of the user; titled by the names of deptNameList joined by "-". */
export interface OrgEntry {
  dept_id: number | string
  type: number | string
  /** The user's post there: a text, or a record of posts on some servers. */
  pos?: string | Record<string, unknown>
  title?: string
  deptNameList: { dept_id?: number | string; name: string }[]
}

/** An area or a project offered by the filter range. */
export interface DeptFilterRow {
  dept_id: number | string
  simple_name: string
}

export interface MessageRow {
  user_message_id: number | string
  title: string
  content: string
  is_read: number
  inputtime_str: string
  from_user?: { name?: string; avatar?: string }
  from: number | string
  from_id: number | string
}

export interface DeptLevelAnswer {
  deptNameList: { dept_id: number | string; name: string }[]
  deptList: { dept_id: number | string; simple_name: string }[]
}

export interface StaffRow {
  user_id: number | string
  name: string
  avatar?: string
  pos?: string
}

export interface Membership {
  user_dept_id: number | string
  dept_id: number | string
  deptNameList: { name: string }[]
  pos?: Record<string, unknown> | unknown[] | string
  pos_id?: number | string
  is_leader: number
  roles_ids?: (number | string)[]
  roles_name?: { name: string }[]
  del?: boolean
  edit?: boolean
}

export interface StaffDetail {
  user: { name: string; avatar?: string; account?: string; is_show_phone?: number }
  userDept: Membership[]
}

export interface RoleRow {
  id: number | string
  role_name: string
}

export interface MembershipForm {
  id: number | string
  dept_id: number | string
  dept_name: string
  /** The picked department's type; absent until the tree picker sets it. */
  type?: number | string
  pos_id: number | string
  is_leader: number
  /** Absent until a role is ticked or an edit fills it. */
  checked_roles?: (number | string)[]
}

export interface InvitationAnswer {
  code: string
  dept?: { simple_name?: string }
  user?: { name?: string }
}

// ---- records the sign-in, account and filter calls send

export interface LoginParams {
  /** The phone number. */
  username: string
  password: string
  /** The push client id kept under "cid". */
  client_id: string
}

export interface RegisterParams {
  account: string
  password: string
  password_a: string
  name: string
  client_id: string
}

export interface VerifyParams {
  phone: string
  key: string
  /** The text of the picture check code. */
  code: string
  type: string
}

export interface ResetParams {
  account: string
  captcha: string
  password: string
  code: string
}

export interface DeptFilterParams {
  /** 2: the areas; 3: projects (of `dept_id`, or all, or the favourites with is_collect 1). */
  type: 2 | 3
  dept_id?: Id
  is_collect?: 1
}
