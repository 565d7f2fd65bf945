// The update check: asks the server whether a newer package exists and, with
// the user's consent, downloads and installs it. One procedure, three variants:
//   launch    (login screen at every start): silent unless a package is offered;
//   onDemand  (personal centre's version row): also says "已是最新版本！";
//   marker    (personal centre at load): only sets the screen's update mark.
import {
  alert,
  closeWaiting,
  confirm,
  download,
  installedVersion,
  installPackage,
  restartApp,
  showWaiting,
  toast,
  type PageScope,
} from '@/runtime'
import { isRecord, originAddress, text } from '@/core'
import { appVson } from '@/domain/api/appUpdate'

export type UpdateVariant = 'launch' | 'onDemand' | 'marker'

export interface UpdateCheckOptions {
  /** The server base (`jg_url`). */
  base: string
  /** How long the synchronous request may hold the screen, in ms. */
  timeout: number
  /** The marker variant's mark. */
  onMark?: () => void
}

export async function checkUpdate(page: PageScope, variant: UpdateVariant, options: UpdateCheckOptions): Promise<void> {
  showWaiting('检测更新...')
  const versionAsked = page.settle(installedVersion())
  closeWaiting()
  const version = await versionAsked
  const result = await appVson(page, options.base, options.timeout, version)
  if (!result.ok || result.status !== 200) return
  const reply = isRecord(result.data) ? result.data : {}
  if (reply.ifupdate !== 'true') {
    if (variant === 'onDemand') toast('已是最新版本！')
    return
  }
  const wgtUrl = text(reply.wgtUrl)
  if (wgtUrl === '') return
  if (variant === 'marker') {
    options.onMark?.()
    return
  }
  const choice = await page.settle(confirm('发现新版本！', { title: '温馨提示', buttons: ['取消', '更新'] }))
  if (choice === 1) await downWgt(page, wgtUrl, options.base)
}

/**
 * An update package is taken only from the configured server's own origin
 * (same scheme, so never over plain HTTP when the server is HTTPS).
 */
export function packageUrlAccepted(wgtUrl: string, base: string): URL | null {
  const href = originAddress(base, wgtUrl)
  return href === '' ? null : new URL(href)
}

async function downWgt(page: PageScope, wgtUrl: string, base: string): Promise<void> {
  showWaiting('下载apk文件...')
  const url = packageUrlAccepted(wgtUrl, base)
  const result = url ? await page.settle(download(url.href)) : { status: 0, file: null }
  if (result.status === 200 && result.file) void installWgt(page, result.file)
  else void alert('下载apk失败！')
  closeWaiting()
}

async function installWgt(page: PageScope, file: string): Promise<void> {
  showWaiting('安装apk文件...')
  const result = await page.settle(installPackage(file))
  closeWaiting()
  if (result.ok) {
    await page.settle(alert('应用资源更新完成！'))
    restartApp()
  } else {
    void alert(`安装apk文件失败[${result.code}]`)
  }
}
