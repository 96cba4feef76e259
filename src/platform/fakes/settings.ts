/*
 * Records which settings screens were asked for, in order, and resolves without opening anything.
 */
import type { AppSettingsScreen, AppSettingsService } from '../settings'

export interface FakeSettings extends AppSettingsService {
  /** The screens opened, in order. */
  opened: AppSettingsScreen[]
}

export function createFakeSettings(): FakeSettings {
  const fake: FakeSettings = {
    opened: [],
    open: async (screen) => void fake.opened.push(screen),
  }
  return fake
}
