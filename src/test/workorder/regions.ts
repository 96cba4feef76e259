import { reactive } from 'vue'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import type { WorkRegion } from '@/api/types/workOrder'
import { topPage } from '@/host/navigation'
import { recordingPage } from '@/test/hostHarness'
import { openPage, type PageOnTop } from '@/test/openPage'
import { intakeServer, type IntakeServer, type Opened } from '@/test/workorder/intake'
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

const BUILT = [MANAGE, SECOND, NAME, CHOOSER]
const FORM_BENEATH = { [FORM]: async () => ({ default: recordingPage(FORM, () => ({ formData: formBeneath.formData })) }) }

export type OpenedRegionPage = Opened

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
export function openRegionPage(target: string, { below = [], auth = BOTH_KEYS, tree = TREE, prepare }: RegionPageOptions = {}): Promise<OpenedRegionPage> {
  Object.assign(formBeneath.formData, { region: '', region_id: '' })
  const server = intakeServer()
  server.on(W.regionTree, okReply({ list: structuredClone(tree) }))
  return openPage(target, {
    server,
    built: BUILT,
    pages: FORM_BENEATH,
    below,
    prepare: (app) => {
      prepare?.(server)
      app.auth = auth as string[] | string
    },
  })
}

/** The region names the list on top shows, in order. */
export const regionNames = (page: PageOnTop) =>
  page
    .frame()
    .findAll('.region-list__name')
    .map((name) => name.text())

/** The path and the query of the page on top, as the host holds them. */
export const topRoute = () => ({ path: topPage.value?.path, query: { ...topPage.value?.query } })

/** The title the host draws for the page on top. */
export const topTitle = () => topPage.value?.title.value
