// Who closes the loading indicator. Its code loads with its first use and registers its
// closer here, so a page can close what the page before left open without loading it.
let closer: () => void = () => undefined

export function registerLoadingCloser(close: () => void): void {
  closer = close
}

/** Closes the loading indicator, showing or waiting for a message to end; a message stays. */
export function closeOpenLoading(): void {
  closer()
}
