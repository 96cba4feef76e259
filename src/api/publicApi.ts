import { bind } from './call'
import { PUBLIC_ROUTES as R } from './routes'

export type { BannerAnswer, BannerEntry, NoticeDetail, NoticeRow, SystemConfig, UpdateRecord } from './types/public'

/** The system configuration; read before sign-in for the logo. */
export const systemconfig = bind(R.systemconfig, { noAuth: true })

export const bannerList = bind(R.bannerList)

/** With `page` and `limit` a page of notices; without, the latest ones. */
export const getNoticeList = bind(R.getNoticeList)

export const getNoticeGet = bind(R.getNoticeGet)

export const updateApi = bind(R.updateApi)
