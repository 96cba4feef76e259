/*
 * Checks that opening a settings screen shows the matching explanation and resolves only after it
 * has been read; the injected `explain` records the text and hands its resolver out as `read`.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserSettings, SETTINGS_EXPLANATIONS, type AppSettingsScreen } from './settings'

describe('the app settings in a browser', () => {
  it.each<[AppSettingsScreen, string, RegExp]>([
    ['notifications', '通知设置', /网站设置.*通知/],
    ['permissions', '权限设置', /网站设置.*摄像头/],
  ])('explain where the %s are changed, and wait until read', async (screen, title, where) => {
    const shown: { title: string; message: string }[] = []
    let read: () => void = () => undefined
    const settings = createBrowserSettings((explanation) => {
      shown.push(explanation)
      return new Promise((resolve) => (read = resolve))
    })
    let done = false
    const opening = settings.open(screen).then(() => (done = true))
    // Gives a promise that settled too early its turn to set `done`, so the check for false can
    // fail.
    await Promise.resolve()
    expect(shown).toEqual([SETTINGS_EXPLANATIONS[screen]])
    expect(shown[0].title).toBe(title)
    expect(shown[0].message).toMatch(where)
    expect(done).toBe(false)
    read()
    await opening
    expect(done).toBe(true)
  })
})
