/*
 * Checks what storeDeptChange leaves in the app store, starting from a signed-in state with a
 * token, organisation, key and menu. Each value differs from the replies' values, so a replaced
 * one can be told from a kept one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform } from '@/platform/fakes'
import { useAppStore } from '@/store/app'
import { storeDeptChange } from './loginReply'
import type { MenuNode, MenuSection } from './types/user'

const MENU = [{ title: '设备', children: [{ title: '抄表', icon: 'chaobiao.svg', path: '/pages/equipment/meter/index' }] }]
/**
 * Puts the sections where menuSections looks: element 1, its first child, that child's children.
 * Element 0 is only filler.
 */
const menusOf = (sections: MenuSection[]): MenuNode[] => [{}, { children: [{ children: sections }] }]

beforeEach(() => {
  installFakePlatform()
  setActivePinia(createPinia())
  const app = useAppStore()
  app.LOGIN({ token: 'old' })
  app.SET_DEPT({ dept_id: 101, name: '澄园小区' })
  app.SET_AUTH(['work-region-save'])
  app.SET_MENUS(MENU)
})

describe('storing a switch', () => {
  it('replaces token, organisation, keys and menu', () => {
    expect(storeDeptChange({ token: 'new', dept: { dept_id: 10 }, unique_auth: [], menus: menusOf([]) })).toBe(true)
    const app = useAppStore()
    expect([app.token, app.dept, app.auth, app.menus]).toEqual(['new', { dept_id: 10 }, [], []])
  })

  it('leaves the menu as it was when asked to', () => {
    // The reply carries an empty menu, as in the test above, so MENU can survive only because the
    // option skips that commit.
    expect(storeDeptChange({ token: 'new', dept: { dept_id: 10 }, unique_auth: [], menus: menusOf([]) }, { menus: false })).toBe(true)
    const app = useAppStore()
    expect([app.token, app.dept, app.menus]).toEqual(['new', { dept_id: 10 }, MENU])
  })

  it('changes nothing for a reply without a token', () => {
    expect(storeDeptChange({ dept: { dept_id: 10 }, unique_auth: [] } as never, { menus: false })).toBe(false)
    const app = useAppStore()
    expect([app.token, app.dept, app.auth]).toEqual(['old', { dept_id: 101, name: '澄园小区' }, ['work-region-save']])
  })
})
