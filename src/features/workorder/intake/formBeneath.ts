import type { IdOrEmpty } from '@/api/types/common'

/**
 * What the address, remark and region pages may write into the page beneath: every form
 * page that opens them exposes its record as `formData` (the intake forms, the report forms).
 */
export interface FormBeneath {
  formData?: { build_address?: string; remarks?: string; region?: string; region_id?: IdOrEmpty }
}
