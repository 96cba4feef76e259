// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WORK_ORDER_ROUTES as W } from '../../../src/api/routes'
import { signedInStandIn } from '../../testing/harness'

/**
 * The tests expect the seeded tree, so they hold only while none sees what an earlier one saved.
 */
const session = signedInStandIn()

const { call } = session

/**
 * Reads through the route, so the expectations meet the nested form that callers get and not the
 * flat array.
 */
const tree = async () => (await call(W.regionTree)).data.list

/** The tree as names: first-level names with their children's names. */
const names = async () => (await tree()).map((region) => [region.name, (region.children ?? []).map((child) => child.name)])

/**
 * Looks an id up by name, so no test depends on the seed's numbering. Each first-level region is
 * searched just before its children and the first match wins. A missing name throws here, before
 * an undefined id could reach a request.
 */
const idOf = async (name: string) => {
  const regions = (await tree()).flatMap((region) => [region, ...(region.children ?? [])])
  const found = regions.find((region) => region.name === name)
  if (!found) throw new Error(`no region ${name}`)
  return found.region_id
}

/**
 * An empty `region_id` makes the request an addition, and an empty `parent_id` makes the new
 * region first-level, so each test states only what it changes.
 */
const save = (fields: Record<string, string | number>) =>
  call(W.editRegion, { region_id: '', name: '', company_id: '', area_id: 1, project_id: '', parent_id: '', ...fields })

describe('the region tree', () => {
  it('answers two levels, each child naming its parent', async () => {
    const list = await tree()
    expect(await names()).toEqual([
      ['1号楼', ['1单元', '2单元']],
      ['地下车库', ['B1', 'B2']],
      ['会所', []],
    ])
    for (const region of list) for (const child of region.children ?? []) expect(child.parent_id).toBe(region.region_id)
  })

  it('answers only a signed-in caller', async () => {
    // Uses the server's own call without a token, because the session's `call` signs the request
    // in.
    const reply = await session.server.call(W.regionTree.method, W.regionTree.path)
    expect(reply.status).toBe(410000)
  })
})

describe('saving a region', () => {
  it.each([
    ['a first-level region for an empty parent', { name: '西门岗亭' }, [['西门岗亭', []]]],
    ['a first-level region for a zero parent', { name: '东门', parent_id: 0 }, [['东门', []]]],
    ['an empty name as sent', { name: '' }, [['', []]]],
  ])('adds %s', async (_case, fields, added) => {
    const reply = await save(fields)
    expect(reply).toMatchObject({ status: 200, msg: '保存成功' })
    // New regions are appended, so the first three first-level entries are the seeded ones and the
    // slice leaves just what this case added.
    expect((await names()).slice(3)).toEqual(added)
  })

  it('adds a second-level region under its parent', async () => {
    const parent = await idOf('会所')
    expect((await save({ name: '泳池', area_id: 2, parent_id: parent })).status).toBe(200)
    const club = (await tree()).find((region) => region.region_id === parent)
    // The id is left open, while `parent_id` must come back as the parent's stored number.
    expect(club?.children).toEqual([{ region_id: expect.any(Number), name: '泳池', parent_id: parent }])
  })

  it('renames a region in place, keeping its place in the tree', async () => {
    const b1 = await idOf('B1')
    // A filled `region_id` turns the same route into a rename. The name changes on the stored
    // region itself, so the region stays ahead of B2.
    expect((await save({ region_id: b1, name: '负一层', area_id: 4, parent_id: await idOf('地下车库') })).status).toBe(200)
    expect(await names()).toEqual([
      ['1号楼', ['1单元', '2单元']],
      ['地下车库', ['负一层', 'B2']],
      ['会所', []],
    ])
  })

  // The fields are functions because the table is built while tests are collected, whereas `idOf`
  // needs a running session.
  it.each([
    ['an unknown region to rename', async () => ({ region_id: 999, name: '改名' }), '区域不存在'],
    ['an unknown parent', async () => ({ name: '新区', parent_id: 999 }), '上级区域不存在'],
    ['a parent of the second level', async () => ({ name: '三级', parent_id: await idOf('1单元') }), '区域只有两级'],
  ])('refuses %s and changes nothing', async (_case, fields, msg) => {
    const before = await tree()
    const reply = await save(await fields())
    expect(reply.status).not.toBe(200)
    expect(reply.msg).toBe(msg)
    // Compares whole trees, ids included, so a region added or renamed despite the refusal would
    // show.
    expect(await tree()).toEqual(before)
  })
})

describe('deleting a region', () => {
  it('removes a first-level region with its children', async () => {
    const building = await idOf('1号楼')
    expect(await call(W.regionDel, { id: building })).toMatchObject({ status: 200, msg: '删除成功' })
    expect(await names()).toEqual([
      ['地下车库', ['B1', 'B2']],
      ['会所', []],
    ])
    // Looks into the store because the tree cannot show this fault: a child whose parent is gone
    // is listed nowhere, yet would still sit in the flat array.
    expect(session.server.store.workOrderRegions.regions.some((region) => region.parent_id === building)).toBe(false)
  })

  it('removes a second-level region alone', async () => {
    // Sends the id as text where the previous test sends a number; the lookup compares ids as
    // text, so both must work.
    expect((await call(W.regionDel, { id: String(await idOf('B2')) })).status).toBe(200)
    expect((await names())[1]).toEqual(['地下车库', ['B1']])
  })

  it('refuses an unknown id and changes nothing', async () => {
    const before = await tree()
    const reply = await call(W.regionDel, { id: 999 })
    expect(reply).toMatchObject({ msg: '区域不存在' })
    expect(reply.status).not.toBe(200)
    expect(await tree()).toEqual(before)
  })
})

describe('the permission keys', () => {
  it('refuses adding, renaming and deleting to a user without the region keys, and changes nothing', async () => {
    const before = await names()
    const keyless = await session.server.signIn('13800138002')
    const id = await idOf('会所')
    // Written out in full because `save` takes no token. The rename and the deletion name a region
    // that exists, so a refusal can only come from the missing key and not from an unknown id.
    const replies = [
      await call(W.editRegion, { region_id: '', name: '西门岗亭', company_id: '', area_id: 1, project_id: '', parent_id: '' }, keyless),
      await call(W.editRegion, { region_id: id, name: '会所二', company_id: '', area_id: 3, project_id: '', parent_id: '' }, keyless),
      await call(W.regionDel, { id }, keyless),
    ]
    // The message matters as well as the status, since an unknown region would also answer
    // something other than 200.
    expect(replies.map((reply) => reply.msg)).toEqual(['没有权限', '没有权限', '没有权限'])
    expect(replies.every((reply) => reply.status !== 200)).toBe(true)
    expect(await names()).toEqual(before)
  })
})
