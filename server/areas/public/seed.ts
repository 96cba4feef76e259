export interface NoticeRecord {
  notice_id: number
  title: string
  /** "yyyy-MM-dd HH:mm:ss" */
  create_time: string
  /** HTML; "{origin}" stands for this server's origin, filled in when answered. */
  content: string
}

export interface BannerRecord {
  /** A path on this server. */
  src: string
  /** The notice a tap opens; empty opens nothing. */
  article_id: number | ''
}

/** The version offered to the app; "{origin}" in an address stands for this server's origin. */
export interface UpdateOffer {
  version: string
  appUrl?: string
  apkUrl?: string
}

export interface PublicData {
  /** The offer answered by the update check; none answers the running version. */
  appUpdate: UpdateOffer | null
  notices: NoticeRecord[]
  banners: BannerRecord[]
  /** Path of the logo on this server. */
  logo: string
}

const NOTICES: readonly NoticeRecord[] = [
  {
    notice_id: 1,
    title: '关于开展夏季消防安全检查的通知',
    create_time: '2025-06-02 09:00:00',
    content:
      '<p>各项目：</p><p>为做好夏季消防安全工作，请于 6 月 15 日前完成辖区内消防设施的全面检查，并在系统中提交检查记录。</p><p><img src="{origin}/uploads/static/images/notice-1.svg" alt="消防检查"></p><p>朔澜物业 品质部</p>',
  },
  {
    notice_id: 2,
    title: '端午节假期值班安排',
    create_time: '2025-05-28 14:30:00',
    content: '<p>端午节假期期间，各项目请安排好值班人员，确保工单及时响应。</p><ul><li>值班时间：8:00—20:00</li><li>夜间由安防岗位兼顾报修</li></ul>',
  },
  {
    notice_id: 3,
    title: '移动工作台新版本上线',
    create_time: '2025-05-20 10:00:00',
    content: '<p>移动工作台已更新，新增语音备注与水印拍照功能，欢迎大家使用并反馈意见。</p>',
  },
]

const BANNERS: readonly BannerRecord[] = [
  { src: '/uploads/static/images/banner-1.svg', article_id: 1 },
  { src: '/uploads/static/images/banner-2.svg', article_id: 3 },
  { src: '/uploads/static/images/banner-3.svg', article_id: '' },
]

/** The package path of a version on this server. */
export const packagePath = (version: string) => `/uploads/app/shuolan-${version.replace(/[^\w.-]/g, '_')}.apk`

// `STANDIN_UPDATE_VERSION=1.0.4 npm start` offers that version with a package of its own
function offerOfSetting(version = process.env.STANDIN_UPDATE_VERSION?.trim()): UpdateOffer | null {
  return version ? { version, appUrl: '', apkUrl: `{origin}${packagePath(version)}` } : null
}

export const seedPublic = (): PublicData => ({
  appUpdate: offerOfSetting(),
  notices: structuredClone([...NOTICES]),
  banners: structuredClone([...BANNERS]),
  logo: '/uploads/static/images/logo.svg',
})
