import { describe, expect, it } from 'vitest'
import { defineComponent, h as render, ref } from 'vue'
import { usePage } from '@/runtime'
import { bootApp, testServer, TEST_ORIGIN } from '@/testing/harness'
import { checkUpdate, packageUrlAccepted, type UpdateVariant } from '../update-check'

// A page that runs one variant of the check on a tap, as the personal centre will.
function checkPage(variant: UpdateVariant) {
  return defineComponent({
    setup() {
      const page = usePage()
      const marked = ref(false)
      const run = () => checkUpdate(page, variant, { base: TEST_ORIGIN, timeout: 10000, onMark: () => (marked.value = true) })
      return () => render('div', [render('button', { onClick: run }, 'check'), render('span', marked.value ? 'marked' : 'unmarked')])
    },
  })
}

const pages = { 't/launch': checkPage('launch'), 't/onDemand': checkPage('onDemand'), 't/marker': checkPage('marker') }
const OFFER = { ifupdate: 'true', wgtUrl: `${TEST_ORIGIN}/packages/hengyuan-9.9.9.wgt` }

async function runCheck(variant: UpdateVariant, step: Parameters<ReturnType<typeof testServer>['api']['script']>[1]) {
  const server = testServer()
  server.api.script('/f/appUpdate/appVson', step)
  const h = await bootApp({ server, launch: `t/${variant}`, pages })
  await h.tap('check')
  return {
    h,
    seen: {
      confirm: h.alerts.filter((a) => a.kind === 'confirm').map((a) => [a.title, a.message, a.buttons.join('/')].join(' ')),
      toasts: h.toasts.map((t) => t.message),
      marked: !h.text().includes('unmarked'),
    },
  }
}

const nothing = { confirm: [], toasts: [], marked: false }
const offered = { confirm: ['温馨提示 发现新版本！ 取消/更新'], toasts: [], marked: false }

describe('the three variants of the update check', () => {
  it.each([
    ['a package offered', { reply: OFFER }, { launch: offered, onDemand: offered, marker: { ...nothing, marked: true } }],
    ['"true" without an address', { reply: { ifupdate: 'true', wgtUrl: '' } }, { launch: nothing, onDemand: nothing, marker: nothing }],
    ['nothing newer', { reply: { ifupdate: 'false', wgtUrl: '' } }, { launch: nothing, onDemand: { ...nothing, toasts: ['已是最新版本！'] }, marker: nothing }],
    ['the JSON value true', { reply: { ifupdate: true, wgtUrl: OFFER.wgtUrl } }, { launch: nothing, onDemand: { ...nothing, toasts: ['已是最新版本！'] }, marker: nothing }],
    ['an error status', { status: 500 }, { launch: nothing, onDemand: nothing, marker: nothing }],
    ['a reply that is not JSON', { body: 'upgrade later' }, { launch: nothing, onDemand: nothing, marker: nothing }],
  ] as const)('%s', async (_name, step, expected) => {
    for (const variant of ['launch', 'onDemand', 'marker'] as const) {
      const { seen, h } = await runCheck(variant, step)
      expect(seen, variant).toEqual(expected[variant])
      expect(h.waitingTexts).toEqual(['检测更新...'])
      expect(h.waiting()).toBe(false)
    }
  })
})

describe('download and installation', () => {
  it('取消 downloads nothing and says nothing', async () => {
    const { h } = await runCheck('launch', { reply: OFFER })
    await h.answer('取消')
    expect(h.requests.map((r) => r.path)).toEqual(['/f/appUpdate/appVson'])
    expect(h.alerts).toHaveLength(1)
  })

  it('更新 downloads from the server, installs, and restarts only once the alert is closed', async () => {
    const server = testServer('9.9.9')
    const h = await bootApp({ server, launch: 't/onDemand', pages })
    await h.tap('check')
    await h.answer('更新')
    expect(h.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /f/appUpdate/appVson', 'GET /packages/hengyuan-9.9.9.wgt'])
    expect(h.waitingTexts).toEqual(['检测更新...', '下载apk文件...', '安装apk文件...'])
    expect(h.openDialog()?.message).toBe('应用资源更新完成！')
    expect(h.restarts).toBe(0)
    await h.answer()
    expect(h.restarts).toBe(1)
    expect(h.waiting()).toBe(false)
  })

  it.each([
    ['a 404', { status: 404 }],
    ['no reply', { body: '', status: 0 }],
  ])('a download ending with %s alerts "下载apk失败！" and closes the waiting dialog', async (_name, step) => {
    const server = testServer('9.9.9')
    server.api.script('/packages/hengyuan-9.9.9.wgt', step)
    const h = await bootApp({ server, launch: 't/launch', pages })
    await h.tap('check')
    await h.answer('更新')
    expect(h.alerts.map((a) => a.message)).toEqual(['发现新版本！', '下载apk失败！'])
    expect(h.waiting()).toBe(false)
    expect(h.restarts).toBe(0)
  })

  it('a package from another origin is refused without downloading it', async () => {
    const { h } = await runCheck('launch', { reply: { ifupdate: 'true', wgtUrl: 'http://elsewhere.example/hengyuan.wgt' } })
    await h.answer('更新')
    expect(h.alerts.map((a) => a.message)).toEqual(['发现新版本！', '下载apk失败！'])
    expect(h.requests.map((r) => r.path)).toEqual(['/f/appUpdate/appVson'])
  })

  it('a file that is not a package of this app fails to install with its code', async () => {
    const server = testServer('9.9.9')
    server.api.script('/packages/hengyuan-9.9.9.wgt', { body: 'PK\u0003\u0004 not ours' })
    const h = await bootApp({ server, launch: 't/launch', pages })
    await h.tap('check')
    await h.answer('更新')
    expect(h.alerts.map((a) => a.message)).toEqual(['发现新版本！', '安装apk文件失败[11]'])
    expect(h.restarts).toBe(0)
  })
})

describe('accepted package addresses', () => {
  it.each([
    ['http://s.example:8080/packages/a.wgt', 'http://s.example:8080', true],
    ['/packages/a.wgt', 'http://s.example:8080/ctx', true],
    ['https://s.example/a.wgt', 'https://s.example', true],
    ['http://s.example/a.wgt', 'https://s.example', false],
    ['http://evil.example/a.wgt', 'http://s.example', false],
    ['javascript:alert(1)', 'http://s.example', false],
    ['http://s.example.evil.example/a.wgt', 'http://s.example', false],
  ])('%s from the server %s: %s', (url, base, accepted) => {
    expect(packageUrlAccepted(url, base) !== null).toBe(accepted)
  })
})
