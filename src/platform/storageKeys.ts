// Every key the app keeps in local storage, in one table: no two parts of the app may pick
// the same one, and the sign-in state's cache entries (store/cacheKeys.ts, "app-cache:...")
// differ from all of them. Imports nothing, so the early script and the platform's own
// implementations can take their keys from here too.

// ---- the installation's and the sign-in page's entries: they outlive a sign-out

/** The push client id, written at launch and sent with the sign-in. */
export const PUSH_CLIENT_KEY = 'cid'
/** The browser push client's own installation id. */
export const PUSH_INSTALLATION_KEY = 'push:clientid'
/** The phone number last signed in or registered with, for the sign-in page's field. */
export const PHONE_KEY = 'phone'
/** Whether the sign-in page remembers the password (kept in the protected storage). */
export const REMEMBER_KEY = 'remember'
/** Where the font page keeps the chosen size. */
export const ROOT_FONT_SIZE_KEY = 'root_font_size'
/** Set once the user has allowed the microphone for voice notes. */
export const VOICE_AUTH_KEY = 'voiceAuth'
/** Set once the server has taken an account cancellation request from this phone. */
export const CANCEL_KEY = 'cancel'
/** The footer bar's settings. */
export const PAGE_FOOT_KEY = 'pageFoot'
/** Two flags the intake forms set a while after opening; nothing reads them back. */
export const INTAKE_AUTH_KEY = 'auth'
export const INTAKE_OK_AUTO_KEY = 'okAuto'

// ---- the signed-in user's entries: leaving the session removes them (storageEntries.ts)

/** The recent staff searches of the dispatch page and of the co-worker page. */
export const DISPATCH_SEARCHES_KEY = 'OldKeys'
export const COWORKER_SEARCHES_KEY = 'OldKey'
/** The order filter's last sort and single tag, and its chosen tags. */
export const SORT_KEY = 'radioIsChange'
export const SINGLE_TAG_KEY = 'radioIsChange_b'
export const TAG_IDS_KEY = 'tag_id'
export const TAG_NAMES_KEY = 'tag_name'
/** What an intake form kept after a photo or its video was removed. */
export const REMOVED_PHOTOS_KEY = 'create_img_Arr'
export const REMOVED_VIDEO_KEY = 'create_video_Arr'
/** The requests of a signed-in start, replayed at the next one (startRequests.ts). */
export const START_REQUESTS_KEY = 'start-requests'
/** The entry tab kept for the next start's first frame (app/firstPaint). */
export const FIRST_PAINT_KEY = 'first-paint'

// ---- when each list was last refreshed (usePagedList's `refreshKey`, the notices)

export const REFRESH_KEYS = {
  /** The patrol plan and task lists share one time. */
  patrol: 'inspect',
  patrolHistory: 'inspect-history',
  patrolStatistics: 'inspect-statics',
  kanban: 'kanbanList',
  notices: 'messageList',
  deviceStandList: 'device_stand_list',
  deviceStandBook: 'device_stand_book',
  evaluations: 'evaList',
  foodRows: 'foodRowList',
  monthStatistics: 'monthStatList',
  foodSearch: 'foodSearchList',
  foodCollect: 'foodCollectList',
} as const

export type RefreshKey = (typeof REFRESH_KEYS)[keyof typeof REFRESH_KEYS]
