/** What stands in for a missing avatar picture: the last two characters of the name, or all of a shorter one. */
export function avatarText(name: string | undefined): string {
  // by code points, so a character outside the basic plane is never cut in half
  return Array.from(name ?? '')
    .slice(-2)
    .join('')
}
