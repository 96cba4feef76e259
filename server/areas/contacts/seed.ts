/** 4: a department inside an organisation, below the top organisation, areas and projects. */
export const DEPARTMENT_KIND = 4

/** A department below the organisation tree of `org`; ids from 1000 keep clear of it. */
export interface ContactDept {
  dept_id: number
  parent_id: number
  name: string
  simple_name: string
  type: typeof DEPARTMENT_KIND
}

/** A member of staff who does not sign in here; ids from 101 keep clear of the sign-in users. */
export interface StaffRecord {
  user_id: number
  name: string
  /** Shown as it stands: not every entry is a number that can be dialled. */
  account: string
  /** A path on this server, or empty. */
  avatar: string
  /** 1: the number may be shown and dialled. */
  is_show_phone: 0 | 1
}

/** One person's place in one department or organisation. */
export interface StaffMembership {
  user_dept_id: number
  user_id: number
  dept_id: number
  /** Empty when the person holds no position there. */
  pos_id: number | ''
  is_leader: 0 | 1
  roles_ids: number[]
}

/** A role offered for departments of one type (1 top organisation, 2 area, 3 project, 4 department). */
export interface ContactRole {
  id: number
  role_name: string
  type: number
}

export interface ContactPosition {
  pos_id: number
  name: string
}

export interface ContactsState {
  depts: ContactDept[]
  staff: StaffRecord[]
  memberships: StaffMembership[]
  roles: ContactRole[]
  positions: ContactPosition[]
  nextMembershipId: number
  nextPositionId: number
}

export interface ContactsData {
  contacts: ContactsState
}

const dept = (dept_id: number, parent_id: number, name: string, simple_name = name): ContactDept => ({
  dept_id,
  parent_id,
  name,
  simple_name,
  type: DEPARTMENT_KIND,
})

// 朔澜物业 > 东湖区域 > 澄园小区 > 工程部 > 强电班: five levels on the demo user's side
const DEPTS: readonly ContactDept[] = [
  dept(1001, 1, '总经办'),
  dept(1002, 1, '人力资源部', '人资部'),
  dept(1011, 101, '澄园工程部', '工程部'),
  dept(1012, 101, '澄园客服部', '客服部'),
  dept(1013, 101, '澄园保洁部', '保洁部'),
  dept(10111, 1011, '强电班'),
  dept(10112, 1011, '弱电班'),
  dept(1021, 102, '枫林工程部', '工程部'),
  dept(1022, 102, '枫林秩序部', '秩序部'),
  dept(2011, 201, '海棠湾客服部', '客服部'),
]

const POSITIONS: readonly ContactPosition[] = [
  { pos_id: 1, name: '项目经理' },
  { pos_id: 2, name: '区域督导' },
  { pos_id: 3, name: '工程主管' },
  { pos_id: 4, name: '电工' },
  { pos_id: 5, name: '弱电工' },
  { pos_id: 6, name: '客服专员' },
  { pos_id: 7, name: '保洁员' },
  { pos_id: 8, name: '保洁主管' },
  { pos_id: 9, name: '秩序员' },
  { pos_id: 10, name: '行政专员' },
]

const ROLES: readonly ContactRole[] = [
  { id: 1, role_name: '集团管理员', type: 1 },
  { id: 2, role_name: '集团财务', type: 1 },
  { id: 11, role_name: '区域经理', type: 2 },
  { id: 12, role_name: '区域督导', type: 2 },
  { id: 21, role_name: '项目经理', type: 3 },
  { id: 22, role_name: '项目管理员', type: 3 },
  { id: 23, role_name: '项目客服', type: 3 },
  { id: 31, role_name: '部门主管', type: DEPARTMENT_KIND },
  { id: 32, role_name: '维修工', type: DEPARTMENT_KIND },
  { id: 33, role_name: '部门员工', type: DEPARTMENT_KIND },
]

const STAFF: readonly StaffRecord[] = [
  { user_id: 101, name: '刘伟', account: '13900001001', avatar: '/uploads/static/images/avatar-1.svg', is_show_phone: 1 },
  { user_id: 102, name: '陈静', account: '13900001002', avatar: '', is_show_phone: 1 },
  { user_id: 103, name: '赵磊', account: '13900001003', avatar: '', is_show_phone: 0 },
  { user_id: 104, name: '孙丽', account: '13900001004', avatar: '', is_show_phone: 1 },
  { user_id: 105, name: '周强', account: '13900001005', avatar: '', is_show_phone: 1 },
  { user_id: 106, name: '吴芳', account: '010-6543 2100', avatar: '', is_show_phone: 1 },
  // an extension that the dialler must not be handed
  { user_id: 107, name: '郑浩', account: '前台分机8021#', avatar: '', is_show_phone: 1 },
  { user_id: 108, name: '欧阳晓燕', account: '13900001008', avatar: '', is_show_phone: 1 },
  { user_id: 109, name: '黎', account: '13900001009', avatar: '', is_show_phone: 1 },
]

type Seat = Omit<StaffMembership, 'user_dept_id'>

const seat = (user_id: number, dept_id: number, pos_id: number | '', is_leader: 0 | 1, roles_ids: number[] = []): Seat => ({
  user_id,
  dept_id,
  pos_id,
  is_leader,
  roles_ids,
})

// The sign-in users sit where their organisation lists put them (areas/user/seed.ts), in that order.
const SEATS: readonly Seat[] = [
  seat(1, 101, 1, 1, [21]),
  seat(1, 10, 2, 1, [12]),
  seat(1, 1, '', 0),
  seat(3, 102, 8, 1),
  seat(101, 1011, 3, 1, [31, 32]),
  seat(102, 10111, 4, 0, [32]),
  seat(103, 10112, 5, 0, [32]),
  seat(104, 1012, 6, 0, [33]),
  seat(105, 1013, 7, 0),
  // 南岸区域 lies outside what the demo user leads: this seat shows neither button
  seat(105, 2011, 6, 0, [33]),
  seat(106, 1001, 10, 0),
  seat(107, 1012, '', 0),
  seat(108, 1022, 9, 0),
  seat(109, 10111, 4, 0),
]

export function seedContacts(): ContactsData {
  const memberships = SEATS.map((entry, index) => ({ user_dept_id: 501 + index, ...structuredClone(entry) }))
  return {
    contacts: {
      depts: structuredClone([...DEPTS]),
      staff: structuredClone([...STAFF]),
      memberships,
      roles: structuredClone([...ROLES]),
      positions: structuredClone([...POSITIONS]),
      nextMembershipId: 501 + memberships.length,
      nextPositionId: POSITIONS.length + 1,
    },
  }
}
