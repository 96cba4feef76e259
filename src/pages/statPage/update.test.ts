import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PUBLIC_ROUTES as P } from '@/api/routes'
import { HTTP_REQUEST_URL } from '@/config'
import { installPlatform, platform } from '@/platform'
import { createBrowserDownload } from '@/platform/download'
import type { FakeAppUpdate, FakeNetwork } from '@/platform/fakes/update'
import { checkForUpdate } from '@/app/updateCheck'
import { cleanUpEachTest, expectToast, openDialogs } from '@/test/screen'
import { settle } from '@/test/hostHarness'
import { waitFor } from '@/test/wait'
import { standInEachTest, type StandInPage, type ScriptedReply } from '@/test/openOnStandIn'
import { heldReply } from '@/test/openPage'

const ENTRY = 'pages/statPage/index'
const UPDATE = 'pages/statPage/update'
const PACKAGE = `${HTTP_REQUEST_URL}/uploads/app/shuolan-1.0.4.apk`

const stand = standInEachTest()
let opened: StandInPage | undefined
cleanUpEachTest(() => opened?.host)

let downloads: string[] = []
/** Each download started, settled once it has ended, with its file or without. */
let downloadsEnded: Promise<void>[] = []

/** The entry tab on the stand-in, offering `apkUrl` as version 1.0.4 (or nothing), then the check. */
async function startWith(apkUrl: string | undefined, scripts: ScriptedReply[] = [], packageHeld?: Promise<void>) {
  opened = await stand.open(ENTRY, {
    built: [UPDATE],
    scripts,
    arrange: (standIn) => {
      if (apkUrl !== undefined) standIn.store.appUpdate = { version: '1.0.4', apkUrl, appUrl: '' }
    },
  })
  downloads = []
  const standIn = opened.standIn
  // the package comes from the stand-in in this process, as the calls do
  const fetchPackage = (async (url: string | URL | Request, init?: RequestInit) => {
    // Recorded before the wait below, so a download counts as started even while its package is
    // held back.
    downloads.push(String(url))
    // Without a held promise this waits on undefined and goes straight on; with one, the download
    // stays under way until the test releases it.
    await packageHeld
    return standIn.app.request(String(url), init)
  }) as typeof fetch
  // The browser download service itself is under test here; just its fetch is replaced, so
  // progress, storing and failures run through its own code.
  const service = createBrowserDownload(platform('files'), fetchPackage)
  downloadsEnded = []
  installPlatform({
    download: {
      start(url, onProgress) {
        const task = service.start(url, onProgress)
        // Both outcomes become undefined, so waiting for all of them cannot reject when a download
        // failed or was dropped.
        downloadsEnded.push(
          task.done.then(
            () => undefined,
            () => undefined,
          ),
        )
        // The caller gets the service's own task, not the recorded promise, so it still sees the
        // real result or failure.
        return task
      },
    },
  })
  // The check comes after the download has been replaced, so whatever the prompt starts goes
  // through the recording service.
  await checkForUpdate()
  await settled()
}

async function settled() {
  await flushPromises()
  await settle()
}

const layer = () => opened!.host.wrapper.find('[data-sub-view="popup"]')
/**
 * Being in the document is not enough: a closed popup stays there with display none, and the card
 * inside it arrives separately.
 */
const shown = () => layer().exists() && (layer().element as HTMLElement).style.display !== 'none' && layer().find('.update-card').exists()
const network = () => platform('network') as FakeNetwork
const appUpdate = () => platform('appUpdate') as FakeAppUpdate
const tapUpdate = async () => {
  await layer().get('.update-card__button').trigger('click')
  await settled()
}
const pressDialog = async (button: 'confirm' | 'cancel') => {
  const dialog = await waitForDialog()
  ;(dialog.querySelector(`.van-dialog__${button}`) as HTMLElement).click()
  await settled()
}

function waitForDialog(): Promise<HTMLElement> {
  return waitFor(() => {
    // The last open dialog is the one in front; throwing while there is none tells waitFor that
    // the condition is not met yet.
    const dialog = openDialogs().at(-1)
    if (!dialog) throw new Error('no dialog')
    return dialog
  })
}

describe('the update check', () => {
  it('shows nothing while the server answers the running version, or when it fails', async () => {
    await startWith(undefined)
    expect(opened!.requests(P.updateApi.path)).toHaveLength(1)
    expect(shown()).toBe(false)
    // A package is on offer this time, so it is the refused check alone that keeps the prompt from
    // showing.
    await startWith(PACKAGE, [{ path: P.updateApi.path, refuse: true }])
    expect(shown()).toBe(false)
  })
})

describe('the update prompt', () => {
  it('offers a newer version, asks on a mobile network, and brings the package down to 100%', async () => {
    await startWith(PACKAGE)
    // the prompt's code arrives on its first show
    await expect.poll(shown).toBe(true)
    expect(layer().text()).toContain('发现新版本')
    expect(layer().get('.update-card__text').text()).toBe('v1.0.4')

    // Changed after the prompt is already up: the connection that counts is the one at the time of
    // the tap.
    network().current = 'cellular'
    await tapUpdate()
    expect((await waitForDialog()).textContent).toContain('当前网络非WIFI,继续更新可能会产生流量,确认要更新吗？')
    await pressDialog('cancel')
    // Cancelling must stop before the fetch, not merely before the installation.
    expect(downloads).toEqual([])

    await tapUpdate()
    await pressDialog('confirm')
    // Fetching, storing and installing take several asynchronous steps, so the test polls for the
    // installation instead of counting turns.
    await expect.poll(() => appUpdate().installed.length).toBe(1)
    await settled()
    expect(downloads).toEqual([PACKAGE])
    expect(layer().get('.update-card__caption').text()).toBe('下载进度')
    expect(layer().get('.update-card__percent').text()).toBe('100%')
    // What was handed to the installer is a key into the platform's files; the stored file must
    // have the full 262144 bytes, so a cut-off package would fail here.
    expect(platform('files').get(appUpdate().installed[0])?.size).toBe(256 * 1024)
    // a browser installs nothing: it says so
    const alert = await waitForDialog()
    expect(alert.textContent).toContain('安装更新文件失败[browser]：浏览器中无法安装应用，安装包已作为文件下载')
  })

  it('holds its progress section from the start, at 0 before a download', async () => {
    await startWith(PACKAGE)
    await expect.poll(shown).toBe(true)
    expect(layer().get('.update-card__caption').text()).toBe('下载进度')
    expect(layer().get('.update-card__percent').text()).toBe('0%')
    // The bar keeps a width of 40 units even at 0%, so an empty bar is not expected to have zero
    // width.
    expect(layer().get<HTMLElement>('.update-card__fill').element.style.width).toBe('calc(40 * var(--u))')
  })

  it('starts nothing on a second tap while the package comes, asking again first on a mobile network', async () => {
    // Holding the package keeps the first download unfinished, so the later taps are sure to fall
    // while it is under way.
    const { held, release } = heldReply(undefined)
    await startWith(PACKAGE, [], held)
    await expect.poll(shown).toBe(true)
    await tapUpdate()
    await expect.poll(() => downloads.length).toBe(1)
    await tapUpdate()
    // Toasts hidden with display none are left out by the selector, so a leftover one cannot
    // decide the result.
    expect(document.querySelector('.van-toast:not([style*="display: none"]) .van-toast__text')?.textContent).not.toBe('请勿重复提交')
    network().current = 'cellular'
    await tapUpdate()
    // The question comes before the busy check takes effect: even a confirmed tap adds no
    // download, and the list below still holds one entry.
    await pressDialog('confirm')
    release()
    await expect.poll(() => appUpdate().installed.length).toBe(1)
    expect(downloads).toEqual([PACKAGE])
  })

  it('refuses a package from elsewhere before it is busy, so the button still answers', async () => {
    await startWith('https://elsewhere.test/x.apk')
    // The address is on another host than the configured server, and it is turned down without a
    // fetch.
    await tapUpdate()
    await expectToast('更新地址无效')
    await tapUpdate()
    await expectToast('更新地址无效')
    expect(downloads).toEqual([])
  })

  it('reports a package that is not there, and can start again', async () => {
    await startWith(`${HTTP_REQUEST_URL}/uploads/app/missing.apk`)
    await tapUpdate()
    await expectToast('下载出错')
    await tapUpdate()
    // A second entry proves that the failed download gave the button back; a prompt still busy
    // would leave the count at 1.
    await expect.poll(() => downloads.length).toBe(2)
  })

  it('closes, dropping a download under way, and says the browser cannot quit', async () => {
    await startWith(PACKAGE)
    await tapUpdate()
    await expect.poll(() => downloads.length).toBe(1)
    await layer().get('.update-card__close').trigger('click')
    await settled()
    expect((layer().element as HTMLElement).style.display).toBe('none')
    await expectToast('浏览器中无法退出应用')
    // The quit is still asked of the platform once, although the toast says that a browser cannot
    // carry it out.
    expect(appUpdate().quits).toBe(1)
    // the dropped download has ended without installing anything
    await Promise.all(downloadsEnded)
    await settled()
    expect(appUpdate().installed).toEqual([])
  })
})
