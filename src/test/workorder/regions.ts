import { reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import type { WorkRegion } from '@/api/types/workOrder'
import { navigateTo } from '@/host'
import { topPage } from '@/host/navigation'
import type { PageLoader } from '@/host/types'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { loadersFor, mountHost, recordingPage, settle } from '@/test/hostHarness'
import { intakeServer, onTop, type IntakeServer, type Opened } from '@/test/workorder/intake'
import { REGION_DEL_KEY, REGION_SAVE_KEY } from '@/features/workorder/region/regionKeys'
import { okReply } from '@/test/fakeServer'

export const HOME = 'pages/statPage/index'
export const MANAGE = 'pages/workorder/region/index'
export const SECOND = 'pages/workorder/region-two/index'
export const NAME = 'pages/workorder/add-one/index'
export const CHOOSER = 'pages/workorder/select-region/index'
export const FORM = 'pages/workorder/create-order/index'

export const BOTH_KEYS = [REGION_SAVE_KEY, REGION_DEL_KEY]

export const TREE: WorkRegion[] = [
  {
    region_id: 21,
    name: '1号楼',
    children: [
      { region_id: 22, name: '1单元', parent_id: 21 },
      { region_id: 23, name: '2单元', parent_id: 21 },
    ],
  },
  {
    region_id: 24,
    name: '地下车库',
    children: [
      { region_id: 25, name: 'B1', parent_id: 24 },
      { region_id: 26, name: 'B2', parent_id: 24 },
    ],
  },
  { region_id: 27, name: '会所' },
]

/** The form beneath the chooser: only its record matters here. */
export const formBeneath = reactive({ formData: { region: '', region_id: '' as string | number, description: '楼道灯不亮' } })

const BUILT: Record<string, PageLoader> = {
  [MANAGE]: () => import('@/pages/workorder/region/index.vue'),
  [SECOND]: () => import('@/pages/workorder/region-two/index.vue'),
  [NAME]: () => import('@/pages/workorder/add-one/index.vue'),
  [CHOOSER]: () => import('@/pages/workorder/select-region/index.vue'),
  [FORM]: async () => ({ default: recordingPage(FORM, () => ({ formData: formBeneath.formData })) }),
}

export interface OpenedRegionPage extends Opened {
  page: ReturnType<typeof onTop>
}

export interface RegionPageOptions {
  below?: string[]
  auth?: unknown
  tree?: WorkRegion[]
  prepare?: (server: IntakeServer) => void
}

/**
 * Signs in with the permission keys `auth`, opens the pages in `below` (paths or routes) in turn and then
 * `target` above them; the tree and any other answers are in place before it loads.
 */
export async function openRegionPage(
  target: string,
  { below = [], auth = BOTH_KEYS, tree = TREE, prepare }: RegionPageOptions = {},
): Promise<OpenedRegionPage> {
  Object.assign(formBeneath.formData, { region: '', region_id: '' })
  const host = await mountHost({ ...loadersFor([HOME]), ...BUILT }, `/${HOME}`)
  const server = intakeServer()
  server.on(W.regionTree, okReply({ list: structuredClone(tree) }))
  prepare?.(server)
  installPlatform({ http: server.http })
  const app = useAppStore()
  app.LOGIN({ token: 'tok-1' })
  app.auth = auth as string[] | string
  for (const route of below) await navigateTo(route.startsWith('/') ? route : `/${route}`)
  await navigateTo(target)
  await settle()
  await flushPromises()
  return { host, server, page: onTop(host) }
}

/** The path and the query of the page on top, as the host holds them. */
export const topRoute = () => ({ path: topPage.value?.path, query: { ...topPage.value?.query } })

/** The title the host draws for the page on top. */
export const topTitle = () => topPage.value?.title.value
