/** What a member sees on the workbench of one organisation: menu sections and keys. */
export interface WorkbenchGrant {
  /** Titles of the menu sections shown, in order; null: the menu tree has no workbench level at all. */
  sections: string[] | null
  unique_auth: string[]
}

/** A user's grant in an organisation other than the one a fresh sign-in starts in. */
export interface MemberGrant extends WorkbenchGrant {
  uid: number
  dept_id: number
}

/** A team code that joins whoever scans it to an organisation. */
export interface Invitation extends WorkbenchGrant {
  code: string
  dept_id: number
  /** The post the new member holds there; may be empty. */
  pos: string
}

export interface WorkbenchState {
  grants: MemberGrant[]
  invitations: Invitation[]
}

export interface WorkbenchData {
  workbench: WorkbenchState
}

/** The demo invitation codes, printed in the README for scanning. */
export const INVITATION_CODES = Object.freeze({ project: 'SL-INVITE-2026', withoutMenu: 'SL-INVITE-HTW' })

const GRANTS: readonly MemberGrant[] = [
  // 张建国 supervises his area and sits in the top organisation; 澄园小区 is his home (the full menu)
  { uid: 1, dept_id: 10, sections: ['巡检维保', '品质管理'], unique_auth: ['work-region-save'] },
  { uid: 1, dept_id: 1, sections: ['品质管理', '食堂会议'], unique_auth: [] },
]

const INVITATIONS: readonly Invitation[] = [
  {
    code: INVITATION_CODES.project,
    dept_id: 103,
    pos: '工程主管',
    sections: ['工单管理', '巡检维保', '设备抄表'],
    unique_auth: ['work-order-save-order-type', 'work-order-save-order-type-1'],
  },
  // joins without any menu: the app shows "未添加权限"
  { code: INVITATION_CODES.withoutMenu, dept_id: 201, pos: '', sections: null, unique_auth: [] },
]

export const seedWorkbench = (): WorkbenchData => ({
  workbench: { grants: structuredClone([...GRANTS]), invitations: structuredClone([...INVITATIONS]) },
})
