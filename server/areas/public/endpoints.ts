/*
 * Answers requests for the logo, banners, notices and app update from the shared store, which it
 * leaves unchanged. Stored paths and "{origin}" placeholders become addresses on the request's own
 * origin just before the answer goes out. The logo is the one answer given through openEndpoint.
 */
import { PUBLIC_ROUTES } from '../../../src/api/routes'
import { ok, refused, STATUS_NOT_FOUND } from '../../envelope'
import { onOrigin } from '../../url'
import { openEndpoint, signedInEndpoint, type Endpoint } from '../../endpoint'
import { intParam, pageOf } from '../../params'
import { APP_IDENTITY } from '../../../src/host/identity'

const BANNER_TYPE_WORKBENCH = 3

export const publicEndpoints: readonly Endpoint[] = [
  openEndpoint(PUBLIC_ROUTES.systemconfig, ({ store, origin }) => ok({ json_data: { logo: onOrigin(origin, store.logo) } })),

  signedInEndpoint(PUBLIC_ROUTES.bannerList, ({ params, store, origin }) => {
    const banners = intParam(params, 'type', 0) === BANNER_TYPE_WORKBENCH ? store.banners : []
    return ok({ json_data: { banner_image: banners.map((banner) => ({ src: onOrigin(origin, banner.src), article_id: banner.article_id })) } })
  }),

  signedInEndpoint(PUBLIC_ROUTES.getNoticeList, ({ params, store }) => {
    // The copy matters because sort works in place and would reorder the store. Times written as
    // "yyyy-MM-dd HH:mm:ss" sort correctly as text.
    const newestFirst = [...store.notices].sort((a, b) => b.create_time.localeCompare(a.create_time))
    const { list, count } = pageOf(newestFirst, params, 20)
    return ok({ list: list.map(({ notice_id, title, create_time }) => ({ notice_id, title, create_time })), count })
  }),

  signedInEndpoint(PUBLIC_ROUTES.getNoticeGet, ({ params, store, origin }) => {
    // NaN keeps a missing id apart from a real number such as 0.
    const id = intParam(params, 'id', NaN)
    if (Number.isNaN(id)) return refused('缺少公告编号')
    const notice = store.notices.find((candidate) => candidate.notice_id === id)
    if (!notice) return refused('公告不存在', STATUS_NOT_FOUND)
    // The spread builds a new object, so the stored notice keeps its placeholder for later
    // requests.
    return ok({ ...notice, content: notice.content.replaceAll('{origin}', origin) })
  }),

  // the running version, so no prompt, unless a newer one is offered
  signedInEndpoint(PUBLIC_ROUTES.updateApi, ({ store, origin }) => {
    const offer = store.appUpdate
    if (!offer) return ok({ version: APP_IDENTITY.versionName, appUrl: '', apkUrl: '' })
    // An address the offer lacks becomes an empty string.
    const fill = (address: string | undefined) => (address ?? '').replaceAll('{origin}', origin)
    return ok({ version: offer.version, appUrl: fill(offer.appUrl), apkUrl: fill(offer.apkUrl) })
  }),
]
