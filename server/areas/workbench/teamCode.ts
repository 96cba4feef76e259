import { randomBytes } from 'node:crypto'
import { USER_ROUTES } from '../../../src/api/routes'
import type { InvitationAnswer } from '../../../src/api/types/user'
import { ok, refused, STATUS_NOT_FOUND } from '../../envelope'
import type { Invitation } from './seed'
import type { StandInStore } from '../../store'
import { signedInEndpoint, type Endpoint } from '../../endpoint'
import { intParam } from '../../params'

// What someone who joins by a member's team code sees on the workbench.
const JOINER_SECTIONS = ['工单管理']

const newCode = () => `SL-${randomBytes(5).toString('hex').toUpperCase()}`

/**
 * The code of an organisation, kept with the workbench's invitations so that joining by
 * it (codeJoin) finds it: a code once made serves every later request for that
 * organisation, as a printed card stays valid.
 */
function invitationFor(store: StandInStore, deptId: number): Invitation {
  const found = store.workbench.invitations.find((candidate) => candidate.dept_id === deptId)
  if (found) return found
  const made: Invitation = { code: newCode(), dept_id: deptId, pos: '', sections: [...JOINER_SECTIONS], unique_auth: [] }
  store.workbench.invitations.push(made)
  return made
}

export const teamCodeEndpoints: readonly Endpoint[] = [
  signedInEndpoint(USER_ROUTES.invitationCode, ({ params, store, user }) => {
    const deptId = intParam(params, 'dept_id', NaN)
    if (Number.isNaN(deptId)) return refused('缺少组织编号')
    const dept = store.org.find((node) => node.dept_id === deptId)
    if (!dept) return refused('组织不存在', STATUS_NOT_FOUND)
    if (!user.memberships.some((membership) => membership.dept_id === deptId)) return refused('您不在该组织中')
    const answer: InvitationAnswer = { code: invitationFor(store, deptId).code, dept: { simple_name: dept.simple_name }, user: { name: user.name } }
    return ok(answer)
  }),
]
