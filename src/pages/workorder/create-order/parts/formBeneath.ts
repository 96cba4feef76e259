/**
 * What the address and remark pages may write into the page beneath: every form page
 * that opens them exposes its record as `formData` (the intake forms, the report forms).
 */
export interface FormBeneath {
  formData?: { build_address?: string; remarks?: string }
}
