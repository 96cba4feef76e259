import { callRoute } from './call'
import { PUBLIC_ROUTES as R } from './routes'
import type { ListData, PageParams } from './types/envelope'
import type { BannerAnswer, NoticeDetail, NoticeRow, SystemConfig, UpdateRecord } from './types/public'

export type { BannerAnswer, BannerEntry, NoticeDetail, NoticeRow, SystemConfig, UpdateRecord } from './types/public'

/** The system configuration; read before sign-in for the logo. */
export const systemconfig = () => callRoute<SystemConfig>(R.systemconfig, {}, { noAuth: true })

export const bannerList = (params: { type: number }) => callRoute<BannerAnswer>(R.bannerList, params)

/** With `page` and `limit` a page of notices; without, the latest ones. */
export const getNoticeList = (params: Partial<PageParams> = {}) => callRoute<ListData<NoticeRow>>(R.getNoticeList, params)

export const getNoticeGet = (params: { id: number | string }) => callRoute<NoticeDetail>(R.getNoticeGet, params)

export const updateApi = () => callRoute<UpdateRecord>(R.updateApi)
