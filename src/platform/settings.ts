/** The screens of the phone's settings for this app. */
export type AppSettingsScreen = 'notifications' | 'permissions'

export interface AppSettingsService {
  /** Opens the phone's settings of the app at that screen; resolves once the user is back. */
  open(screen: AppSettingsScreen): Promise<void>
}

interface Explanation {
  title: string
  message: string
}

export const SETTINGS_EXPLANATIONS: Readonly<Record<AppSettingsScreen, Explanation>> = {
  notifications: {
    title: '通知设置',
    message: '浏览器中无法打开系统设置。请点击地址栏左侧的网站信息图标，进入“网站设置”，在“通知”一项中选择允许或阻止本站的通知。',
  },
  permissions: {
    title: '权限设置',
    message: '浏览器中无法打开系统设置。请点击地址栏左侧的网站信息图标，进入“网站设置”，将“摄像头”和“麦克风”改为允许后重新进入本页。',
  },
}

/**
 * A browser cannot open the phone's settings: it says where the same choice is made
 * in the browser instead, and waits until the user has read it.
 */
export function createBrowserSettings(
  explain: (explanation: Explanation) => Promise<void> = async ({ title, message }) => {
    const { alertDialog } = await import('@/utils/ui/dialog')
    await alertDialog(title, message, '我知道了')
  },
): AppSettingsService {
  return {
    open: (screen) => explain(SETTINGS_EXPLANATIONS[screen]),
  }
}
