import type { LocalFiles } from './files'

/** What an install that did not happen reports: a code and a message. */
export interface InstallFailure {
  code: string
  message: string
}

export interface AppUpdateService {
  /** Installs the package at a local path; rejects with an InstallFailure. */
  install(path: string): Promise<void>
  /** Restarts the app; resolves with what stood in its way, if anything. */
  restart(): Promise<string | undefined>
  /** Quits the app; resolves with what stood in its way, if anything. */
  quit(): Promise<string | undefined>
}

export const BROWSER_CANNOT_INSTALL: InstallFailure = { code: 'browser', message: '浏览器中无法安装应用，安装包已作为文件下载' }
export const BROWSER_CANNOT_RESTART = '浏览器中无法重启应用'
export const BROWSER_CANNOT_QUIT = '浏览器中无法退出应用'

/** A browser installs nothing: it hands the package to the user as a file download and says so. */
export function createBrowserAppUpdate(files: LocalFiles, saveFile: (url: string, name: string) => void = clickDownload): AppUpdateService {
  return {
    async install(path) {
      const url = files.url(path)
      if (!url) throw { code: 'missing', message: '安装包不存在' } satisfies InstallFailure
      saveFile(url, path.split('-').slice(2).join('-') || 'update.apk')
      throw BROWSER_CANNOT_INSTALL
    },
    restart: async () => BROWSER_CANNOT_RESTART,
    quit: async () => BROWSER_CANNOT_QUIT,
  }
}

function clickDownload(url: string, name: string): void {
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
