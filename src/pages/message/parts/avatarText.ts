/** Stands in for a missing avatar picture: the last two characters of the name. */
export function avatarText(name: string | undefined): string {
  const chars = [...(name ?? '')]
  return chars.slice(-2).join('')
}
