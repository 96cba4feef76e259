/** What a load that a later load of the same card overtook rejects with. */
export const OVERTAKEN = Symbol('overtaken')

/**
 * Passes on only the answer of a card's latest load: an earlier answer that arrives late
 * would otherwise overwrite the figures of the choice made since.
 */
export function latestOnly() {
  let ticket = 0
  return <T>(call: Promise<T>): Promise<T> => {
    const mine = ++ticket
    return call.then(
      (value) => (mine === ticket ? value : Promise.reject(OVERTAKEN)),
      (reason: unknown) => Promise.reject(mine === ticket ? reason : OVERTAKEN),
    )
  }
}
