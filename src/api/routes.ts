// Paths and methods of the user and public functions. The app's API modules and the
// stand-in server both read this table, so the two never drift apart.
// Scheme: "user/..." for what belongs to the signed-in user, "public/..." for what any
// client may read; reads are GET, changes are POST.

export interface RouteSpec {
  method: 'GET' | 'POST'
  path: string
}

const get = (path: string): RouteSpec => ({ method: 'GET', path })
const post = (path: string): RouteSpec => ({ method: 'POST', path })

export const USER_ROUTES = {
  userLogin: post('user/login'),
  register: post('user/register'),
  getCodeApi: get('user/captcha/key'),
  registerVerify: post('user/verify/send'),
  registerReset: post('user/password/reset'),
  getUserInfo: get('user/info'),
  userEditApi: post('user/info/edit'),
  userReset: post('user/password/change'),
  loginOutApi: post('user/logout'),
  cancelAccountApi: post('user/cancel'),
  getDeptList: get('user/dept/list'),
  switchDept: post('user/dept/switch'),
  codeJoin: post('user/dept/join'),
  signOut: post('user/dept/leave'),
  getDeptFilterRange: get('user/dept/filter-range'),
  collectApi: post('user/dept/collect'),
  getUserMessage: get('user/message/summary'),
  getUserMessageList: get('user/message/list'),
  oneKeyRead: post('user/message/read'),
  getDeptBookList: get('user/contact/books'),
  showDeptList: get('user/contact/dept'),
  userList: get('user/contact/staff'),
  userGet: get('user/contact/staff/get'),
  roleList: get('user/contact/roles'),
  setUserDept: post('user/contact/membership/add'),
  editUserDept: post('user/contact/membership/edit'),
  delUser: post('user/contact/staff/delete'),
  delUserDept: post('user/contact/membership/delete'),
  invitationCode: get('user/contact/invitation-code'),
} as const satisfies Record<string, RouteSpec>

export const PUBLIC_ROUTES = {
  systemconfig: get('public/system-config'),
  bannerList: get('public/banners'),
  getNoticeList: get('public/notice/list'),
  getNoticeGet: get('public/notice/get'),
  updateApi: get('public/app-update'),
} as const satisfies Record<string, RouteSpec>

export type UserRouteName = keyof typeof USER_ROUTES
export type PublicRouteName = keyof typeof PUBLIC_ROUTES
