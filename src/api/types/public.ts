export interface SystemConfig {
  json_data?: { logo?: string }
}

export interface BannerEntry {
  src: string
  article_id?: number | string
}

export interface BannerAnswer {
  json_data?: { banner_image?: BannerEntry[] }
}

export interface NoticeRow {
  notice_id: number | string
  title: string
  create_time: string
}

export interface NoticeDetail {
  title: string
  create_time: string
  /** HTML; sanitized before it is shown. */
  content: string
}

/** What an update check hands the update prompt. */
export interface UpdateRecord {
  version: string
  appUrl?: string
  apkUrl?: string
  [key: string]: unknown
}

declare module '@/host/events' {
  interface AppEvents {
    /** The update check hands the prompt its record. */
    updata: UpdateRecord
  }
}
