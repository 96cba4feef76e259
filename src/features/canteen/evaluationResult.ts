import type { Count } from '@/api/types/common'

const RESULTS: Readonly<Record<string, { label: string; contentTitle?: string }>> = {
  '1': { label: '正常' },
  '2': { label: '建议', contentTitle: '建议内容' },
  '3': { label: '失误', contentTitle: '失误内容' },
  '4': { label: '缺陷', contentTitle: '缺陷内容' },
}

/** The results an evaluator chooses from, in their order. */
export const EVALUATION_RESULTS: readonly { code: number; label: string }[] = Object.freeze(
  Object.entries(RESULTS).map(([code, result]) => ({ code: Number(code), label: result.label })),
)

export const resultLabel = (code: Count | undefined): string => RESULTS[String(code ?? '')]?.label ?? '未评价'

/** The heading of an evaluation's text: only a result that calls for one (建议, 失误, 缺陷) has it. */
export const contentTitle = (code: Count | undefined): string | undefined => RESULTS[String(code ?? '')]?.contentTitle
