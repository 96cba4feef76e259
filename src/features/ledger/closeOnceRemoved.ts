/** The before-close of a delete dialog: it closes once the delete went through, and stays open on a refusal. */
export function closeOnceRemoved(remove: () => Promise<void>) {
  return async (action: string): Promise<boolean> => {
    if (action !== 'confirm') return true
    try {
      await remove()
      return true
    } catch {
      return false
    }
  }
}
