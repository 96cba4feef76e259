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

/** The signed-in user. */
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
