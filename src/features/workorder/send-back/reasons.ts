/**
 * Fixed reason texts for a send-back, and the remark limit.
 */
export const SEND_BACK_REASONS: readonly string[] = ['缺少备件', '误接单', '临时有事', '缺少服务条件（环境）', '其他']

export const REMARK_LIMIT = 140
