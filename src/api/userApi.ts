import { bind } from './call'
import { USER_ROUTES as R } from './routes'

export type { DeptFilterParams, LoginParams, RegisterParams, ResetParams, VerifyParams } from './types/user'

// ---- sign-in and account; the calls made before sign-in carry noAuth

export const userLogin = bind(R.userLogin, { noAuth: true, read: true })

export const register = bind(R.register, { noAuth: true })

/** The key of a picture check code. */
export const getCodeApi = bind(R.getCodeApi, { noAuth: true })

/** Has a verification code sent to the phone. */
export const registerVerify = bind(R.registerVerify, { noAuth: true })

export const registerReset = bind(R.registerReset, { noAuth: true })

export const getUserInfo = bind(R.getUserInfo)

export const userEditApi = bind(R.userEditApi)

export const userReset = bind(R.userReset)

export const loginOutApi = bind(R.loginOutApi)

/** Records the request to cancel the account on the server. */
export const cancelAccountApi = bind(R.cancelAccountApi)

// ---- organisations and filters

/** The user's organisations, always as data.list. */
export const getDeptList = bind(R.getDeptList)

export const switchDept = bind(R.switchDept)

export const codeJoin = bind(R.codeJoin)

/** Leaves the current organisation. */
export const signOut = bind(R.signOut)

export const getDeptFilterRange = bind(R.getDeptFilterRange)

/** Flips a project's favourite mark. */
export const collectApi = bind(R.collectApi)

// ---- messages

export const getUserMessage = bind(R.getUserMessage)

export const getUserMessageList = bind(R.getUserMessageList)

/** `from` alone marks a whole kind read; with `id` one message. */
export const oneKeyRead = bind(R.oneKeyRead)

// ---- contacts

export const getDeptBookList = bind(R.getDeptBookList)

export const showDeptList = bind(R.showDeptList)

export const userList = bind(R.userList)

export const userGet = bind(R.userGet)

export const roleList = bind(R.roleList)

export const setUserDept = bind(R.setUserDept)

export const editUserDept = bind(R.editUserDept)

export const delUser = bind(R.delUser)

export const delUserDept = bind(R.delUserDept)

export const invitationCode = bind(R.invitationCode)
