// The unit suite's time limits, shared by the vitest config and the tests' waits. They are
// limits, not delays: a green run takes what the work takes, and only a stuck test waits
// them out. They are wide because the suite runs beside other work: under a full parallel
// run on a busy machine, compiling a page and its controls alone can take tens of seconds.

/** One test. */
export const TEST_TIMEOUT = 60_000

/** One hook: a file's pages are compiled in one, before its first test. */
export const HOOK_TIMEOUT = 180_000

/**
 * One wait inside a test (`waitFor`, `expect.poll`): most of the test's own time, so that a
 * wait which never comes true fails with what it waited for rather than with the test's
 * time-out.
 */
export const WAIT_TIMEOUT = 45_000
