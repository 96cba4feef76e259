// The cache entries of the sign-in state. They differ from each other and from every
// other local-storage key of the app.
export const LOGIN_STATUS = 'app-cache:login-status'
export const USER_INFO = 'app-cache:user-info'
export const DEPT = 'app-cache:dept'
export const MENUS = 'app-cache:menus'
export const DEPT_LIST = 'app-cache:dept-list'
export const AUTH = 'app-cache:auth'
export const UID = 'app-cache:uid'
