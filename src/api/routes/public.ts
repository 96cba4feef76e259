/*
 * Names the endpoints for configuration, banners, notices and app updates, all of them GET reads.
 */
import { route } from './route'
import type { ListData, PageParams } from '../types/envelope'
import type { BannerAnswer, NoticeDetail, NoticeRow, SystemConfig, UpdateRecord } from '../types/public'

/**
 * getNoticeList accepts `{}`, `{ page: 1 }` or both paging fields, because `Partial` makes each
 * optional. A `void` entry is called with no argument.
 */
export const PUBLIC_ROUTES = {
  systemconfig: route<void, SystemConfig>('GET', 'public/system-config'),
  bannerList: route<{ type: number }, BannerAnswer>('GET', 'public/banners'),
  getNoticeList: route<Partial<PageParams>, ListData<NoticeRow>>('GET', 'public/notice/list'),
  getNoticeGet: route<{ id: number | string }, NoticeDetail>('GET', 'public/notice/get'),
  updateApi: route<void, UpdateRecord>('GET', 'public/app-update'),
}
