import { callRoute } from './call'
import { USER_ROUTES as R } from './routes'
import type { Id } from './types/common'
import type { ListData, PageParams } from './types/envelope'
import type {
  DeptChangeReply,
  DeptFilterRow,
  DeptLevelAnswer,
  InvitationAnswer,
  LoginReply,
  MembershipForm,
  MessageRow,
  OrgEntry,
  RoleRow,
  StaffDetail,
  StaffRow,
  UnreadSummary,
  UserInfo,
} from './types/user'

// ---- sign-in and account; the calls made before sign-in carry noAuth

export interface LoginParams {
  /** The phone number. */
  username: string
  password: string
  /** The push client id kept under "cid". */
  client_id: string
}

export const userLogin = (params: LoginParams) => callRoute<LoginReply>(R.userLogin, params, { noAuth: true })

export interface RegisterParams {
  account: string
  password: string
  password_a: string
  name: string
  client_id: string
}

export const register = (params: RegisterParams) => callRoute<unknown>(R.register, params, { noAuth: true })

/** The key of a picture check code. */
export const getCodeApi = () => callRoute<{ key: string }>(R.getCodeApi, {}, { noAuth: true })

export interface VerifyParams {
  phone: string
  key: string
  /** The text of the picture check code. */
  code: string
  type: string
}

/** Has a verification code sent to the phone. */
export const registerVerify = (params: VerifyParams) => callRoute<unknown>(R.registerVerify, params, { noAuth: true })

export interface ResetParams {
  account: string
  captcha: string
  password: string
  code: string
}

export const registerReset = (params: ResetParams) => callRoute<unknown>(R.registerReset, params, { noAuth: true })

export const getUserInfo = () => callRoute<UserInfo>(R.getUserInfo)

export const userEditApi = (params: { name: string; phone: string; avatar: string }) => callRoute<unknown>(R.userEditApi, params)

export const userReset = (params: { old_pwd: string; pwd: string; re_pwd: string }) => callRoute<unknown>(R.userReset, params)

export const loginOutApi = () => callRoute<unknown>(R.loginOutApi)

/** Records the request to cancel the account on the server. */
export const cancelAccountApi = (params: { reason?: string } = {}) => callRoute<unknown>(R.cancelAccountApi, params)

// ---- organisations and filters

/** The user's organisations, always as data.list. */
export const getDeptList = () => callRoute<ListData<OrgEntry>>(R.getDeptList)

export const switchDept = (params: { id: Id; type: Id }) => callRoute<DeptChangeReply>(R.switchDept, params)

export const codeJoin = (params: { code: string }) => callRoute<DeptChangeReply>(R.codeJoin, params)

/** Leaves the current organisation. */
export const signOut = () => callRoute<DeptChangeReply>(R.signOut)

export interface DeptFilterParams {
  /** 2: the areas; 3: projects (of `dept_id`, or all, or the favourites with is_collect 1). */
  type: 2 | 3
  dept_id?: Id
  is_collect?: 1
}

export const getDeptFilterRange = (params: DeptFilterParams) => callRoute<DeptFilterRow[]>(R.getDeptFilterRange, params)

/** Flips a project's favourite mark. */
export const collectApi = (params: { dept_id: Id }) => callRoute<unknown>(R.collectApi, params)

// ---- messages

export const getUserMessage = () => callRoute<UnreadSummary>(R.getUserMessage)

export const getUserMessageList = (params: PageParams & { from: string }) => callRoute<ListData<MessageRow>>(R.getUserMessageList, params)

/** `from` alone marks a whole kind read; with `id` one message. */
export const oneKeyRead = (params: { from: Id; id?: Id }) => callRoute<unknown>(R.oneKeyRead, params)

// ---- contacts

export const getDeptBookList = () => callRoute<ListData<OrgEntry>>(R.getDeptBookList)

export const showDeptList = (params: { id: Id }) => callRoute<DeptLevelAnswer>(R.showDeptList, params)

export const userList = (params: PageParams & { dept_id: Id }) => callRoute<ListData<StaffRow>>(R.userList, params)

export const userGet = (params: { user_id: Id }) => callRoute<StaffDetail>(R.userGet, params)

export const roleList = (params: { type?: Id }) => callRoute<ListData<RoleRow>>(R.roleList, params)

export const setUserDept = (params: MembershipForm) => callRoute<unknown>(R.setUserDept, params)

export const editUserDept = (params: MembershipForm & { user_dept_id: Id }) => callRoute<unknown>(R.editUserDept, params)

export const delUser = (params: { id: Id }) => callRoute<unknown>(R.delUser, params)

export const delUserDept = (params: { id: Id }) => callRoute<unknown>(R.delUserDept, params)

export const invitationCode = (params: { dept_id: Id }) => callRoute<InvitationAnswer>(R.invitationCode, params)
