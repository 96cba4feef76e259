import { BROWSER_CANNOT_INSTALL, BROWSER_CANNOT_QUIT, BROWSER_CANNOT_RESTART, type AppUpdateService } from '../appUpdate'
import type { NetworkService } from '../network'

export interface FakeNetwork extends NetworkService {
  /** What type() answers. */
  current: string
}

export function createFakeNetwork(current = 'wifi'): FakeNetwork {
  const fake: FakeNetwork = { current, type: () => fake.current }
  return fake
}

export interface FakeAppUpdate extends AppUpdateService {
  /** The local paths handed over for installing, in order. */
  installed: string[]
  quits: number
  restarts: number
}

/** The browser's answers, with what was asked of it counted. */
export function createFakeAppUpdate(): FakeAppUpdate {
  const fake: FakeAppUpdate = {
    installed: [],
    quits: 0,
    restarts: 0,
    async install(path) {
      fake.installed.push(path)
      throw BROWSER_CANNOT_INSTALL
    },
    async restart() {
      fake.restarts += 1
      return BROWSER_CANNOT_RESTART
    },
    async quit() {
      fake.quits += 1
      return BROWSER_CANNOT_QUIT
    },
  }
  return fake
}
