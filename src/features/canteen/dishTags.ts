/** The dish type tags of a daily sheet, in their code order; the monthly figures send the codes as numbers. */
export const DISH_TYPE_TAGS: readonly { code: string; label: string }[] = Object.freeze([
  { code: '1', label: '下饭菜' },
  { code: '2', label: '推荐菜' },
  { code: '3', label: '招牌菜' },
])

/** The labels of a dish's tag codes, in code order whatever order they were ticked in, joined by ",". */
export function tagLabels(codes: readonly (string | number)[] | undefined): string {
  const held = new Set((codes ?? []).map(String))
  return DISH_TYPE_TAGS.filter((tag) => held.has(tag.code))
    .map((tag) => tag.label)
    .join(',')
}
