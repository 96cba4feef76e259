// What the test support leaves open (a page host, toasts, dialogs), closed after every test
// by src/test/setup.ts, whether the test passed or failed. A helper registers its step when
// it is first imported, so a file that uses none of them pays for none.

const steps = new Set<() => void>()

export function closeAfterEachTest(step: () => void): void {
  steps.add(step)
}

export function closeWhatTestsLeftOpen(): void {
  for (const step of steps) step()
}
