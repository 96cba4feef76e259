/*
 * Checks that the sign-in state survives a restart, expires and is cleared as it should. Each test
 * gets a fresh fake platform and a clock fixed at START. It changes the state through the store's
 * actions, moves the clock if needed, then calls restart(), whose new store has to read everything
 * back from the same storage. Assertions on that second store therefore test what was stored, not
 * what was still in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { installPlatform } from '@/platform'
import { Cache } from '@/platform/cache'
import { createAppStore, useAppStore, useGetters } from '@/store'
import { AUTH, DEPT, DEPT_LIST, LOGIN_STATUS, MENUS, USER_INFO } from './cacheKeys'

const START = new Date('2026-12-26T08:00:00Z')

let fake: FakePlatform

/** A restart: a new store over the same local storage. */
function restart() {
  // The storage object is carried over, so entries written before the restart are still there when
  // the new store reads its state.
  const storage = fake.storage
  installPlatform({ storage })
  createAppStore()
  return { app: useAppStore(), getters: useGetters() }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(START)
  fake = installFakePlatform()
})

afterEach(() => {
  vi.useRealTimers()
})

const dept = { dept_id: 12, name: '滨江花园', area_id: 3, project_id: 12, deptList: [{ dept_id: 1, name: '朔澜物业' }] }

/**
 * The lifetime goes to the token alone; the other records are stored without one and so can
 * outlive it.
 */
function signIn(app: ReturnType<typeof useAppStore>, lifetime: number) {
  app.LOGIN({ token: 'tok-1', time: lifetime })
  app.SET_DEPT(dept)
  app.UPDATE_USERINFO({ name: '张建国', account: '13800138000' })
  app.SET_AUTH(['work-region-save'])
  app.SET_MENUS([{ title: '工单', children: [] }])
}

describe('the sign-in state', () => {
  it('starts empty after installation', () => {
    const { app, getters } = restart()
    expect(getters.isLogin.value).toBe(false)
    expect(getters.userInfo.value).toEqual({})
    expect(getters.dept.value).toEqual({})
    expect(app.menus).toEqual([])
    expect(app.auth).toEqual([])
    expect(app.uid).toBe(0)
  })

  it('keeps a sign-in of 7,200 s across a restart within that time, and not after it', () => {
    const first = restart()
    const expires = Cache.time() + 7200
    // The clock stands still between the two Cache.time() calls, so the difference is exactly
    // 7200.
    signIn(first.app, expires - Cache.time())
    vi.setSystemTime(new Date(START.getTime() + 7199_000))
    expect(restart().getters.isLogin.value).toBe(true)
    // The end is exclusive: at 7199 s the token still counts, at 7200 s it has run out.
    vi.setSystemTime(new Date(START.getTime() + 7200_000))
    const later = restart()
    expect(later.getters.isLogin.value).toBe(false)
    // the rest of the state outlives the token
    expect(later.getters.dept.value.name).toBe('滨江花园')
  })

  it('keeps a token stored without a lifetime (switching organisation) after any number of restarts', () => {
    restart().app.LOGIN({ token: 'switched' })
    vi.setSystemTime(new Date(START.getTime() + 400 * 24 * 3600_000))
    expect(restart().app.token).toBe('switched')
  })

  // Only a missing lifetime means no expiry; 0, -5 and NaN must not be taken for one. LOGIN still
  // sets the token in memory, so the check needs a restart.
  it.each([0, -5, Number.NaN])('does not keep a token whose lifetime is %s for ever', (lifetime) => {
    restart().app.LOGIN({ token: 'stale', time: lifetime })
    expect(fake.storage.get(LOGIN_STATUS)).toBeUndefined()
    expect(restart().getters.isLogin.value).toBe(false)
  })

  it('LOGOUT forgets the user in storage and keeps what belongs to the sign-in page and the installation', async () => {
    const installation = { cid: 'cid-1', phone: '13800138000', remember: true, voiceAuth: true, cancel: true, root_font_size: '17px', auth: true, okAuto: true }
    const ofTheUser = {
      OldKeys: ['陈志强'],
      OldKey: ['张建国'],
      radioIsChange: 1,
      radioIsChange_b: 7,
      tag_id: [7],
      tag_name: ['漏水'],
      create_img_Arr: ['https://f/1.jpg'],
      create_video_Arr: [],
      'start-requests': { tokenKey: LOGIN_STATUS, tokenHeader: 'Authori-zation', requests: [] },
    }
    for (const [key, value] of Object.entries({ ...installation, ...ofTheUser })) fake.storage.set(key, value)
    await fake.protectedStorage.set('password', 'demo123456')
    const { app } = restart()
    signIn(app, 7200)
    // signIn leaves the department list out, so it is set here to give LOGOUT an entry to clear.
    app.SET_DEPT_LIST([{ dept_id: 1, name: '朔澜物业' }])

    app.LOGOUT()

    expect(app.token).toBe(false)
    // Comparing the whole dump catches both a user entry left behind and an installation entry
    // removed by mistake, such as plain "auth" beside the cache's "app-cache:auth".
    expect(fake.storage.dump()).toEqual(installation)
    expect(await fake.protectedStorage.get('password')).toBe('demo123456')
    // the pages still open keep showing whom they were opened for
    expect(useGetters().userInfo.value.name).toBe('张建国')
    const after = restart()
    expect(after.getters.isLogin.value).toBe(false)
    expect(after.getters.userInfo.value).toEqual({})
    expect(after.getters.dept.value).toEqual({})
    expect(after.app.menus).toEqual([])
    expect(after.app.auth).toEqual([])
    expect(after.app.dept_list).toEqual([])
  })

  it('writes each mutation to its own cache entry', () => {
    const { app } = restart()
    signIn(app, 7200)
    app.SET_DEPT_LIST([{ dept_id: 1, name: '朔澜物业' }])
    const stored = fake.storage.dump()
    // UID is absent because none of the actions called here writes it.
    const keys = [LOGIN_STATUS, USER_INFO, DEPT, MENUS, DEPT_LIST, AUTH]
    for (const key of keys) expect(stored[key]).toBeDefined()
    // A set drops duplicates, so two constants sharing a key would make it smaller than the list.
    expect(new Set(keys).size).toBe(keys.length)
    for (const reserved of ['auth', 'cid', 'phone', 'remember', 'pageFoot', 'root_font_size']) expect(keys).not.toContain(reserved)
    expect(restart().app.dept_list).toEqual([{ dept_id: 1, name: '朔澜物业' }])
  })

  it('reads a record that the cache hands back as JSON text as the record', () => {
    // The value is itself JSON text: the store keeps it as a string, and the getter turns it into
    // a record.
    fake.storage.set(DEPT, { value: JSON.stringify(dept) })
    expect(restart().getters.dept.value.name).toBe('滨江花园')
  })
})
