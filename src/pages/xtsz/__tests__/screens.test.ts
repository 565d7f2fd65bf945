/*
 * Checks the small screens around the system settings, mostly by their exact text and by the
 * requests they send or do not send. Each case logs in as lihua and opens its page directly. Only
 * the feedback form talks to the server from here, so its cases pass in a server of their own
 * where they script a reply or look at what was stored.
 */
import { describe, expect, it } from 'vitest'
import { bootLoggedIn, testServer, TEST_ORIGIN, type Harness } from '@/testing/harness'

/**
 * The default server is created anew on each call, so nothing stored or scripted in one case
 * reaches the next. A case that needs to script or inspect the server passes its own.
 */
async function open(page: string, server = testServer()) {
  return bootLoggedIn('lihua', page, { server })
}

describe('system settings', () => {
  it('holds one row, 账号注销, which loads the cancellation screen; no version, no request', async () => {
    const h = await open('xtsz/setting')
    expect(h.text()).toBe('系统设置 账号注销')
    expect(h.requests).toEqual([])
    await h.tap('账号注销')
    expect(h.current()?.history).toEqual(['xtsz/setting', 'xtsz/zxzh_info'])
  })
})

describe('technical support', () => {
  it('shows the configured company and telephone, and asks nothing', async () => {
    const h = await open('xtsz/aboutus')
    expect(h.text()).toBe(`技术支持 技术支持 ${__APP_SUPPORT_NAME__} 电话 ${__APP_SUPPORT_PHONE__}`)
    expect(h.requests).toEqual([])
  })
})

describe('opinion feedback', () => {
  // Both boxes are typed into even when the text is empty, so the empty-opinion case runs the same
  // steps as the others.
  async function send(h: Harness, opinion: string, contact = '') {
    await h.type('请详细描述你的问题和意见...', opinion)
    await h.type('(选填,方便我们联系你 )', contact)
    await h.tap('提交意见')
  }

  it('an empty opinion: the alert, nothing sent', async () => {
    const h = await open('xtsz/feedback')
    await send(h, '')
    expect(h.alerts).toEqual([{ kind: 'alert', title: '提示', message: '意见不能为空！', buttons: ['确定'] }])
    expect(h.requests).toEqual([])
  })

  it('sends the opinion and the contact to the mail service; true is reported as sent', async () => {
    const server = testServer()
    const h = await open('xtsz/feedback', server)
    await send(h, '项目列表加载较慢', '12345678')
    expect(h.requests.map((r) => [r.method, r.url, r.fields])).toEqual([
      ['GET', `${TEST_ORIGIN}/cms/examAppUpdate/sendMail`, [['content', '项目列表加载较慢'], ['qq', '12345678']]],
    ])
    // One entry with empty text means that the wait was shown once and without a caption.
    expect(h.waitingTexts).toEqual([''])
    expect(h.alerts.map((a) => [a.title, a.message])).toEqual([['提示', '您的反馈意见已成功提交！']])
    expect(server.data.feedback).toEqual([{ content: '项目列表加载较慢', qq: '12345678' }])
  })

  // Only a reply of true counts as sent. Any other reply gets the form's own failure text, while a
  // request that fails outright gets a different one; in both cases the wait must be closed again.
  it.each([
    ['false', { reply: false }, '反馈意见提交失败！'],
    ['any other reply', { reply: 'error' }, '反馈意见提交失败！'],
    ['a failed request', { status: 500 }, '抱歉，服务开小差了！'],
  ])('%s: "%s"', async (_name, step, message) => {
    const server = testServer()
    server.api.script('/cms/examAppUpdate/sendMail', step)
    const h = await open('xtsz/feedback', server)
    await send(h, '希望增加项目搜索')
    expect(h.alerts.map((a) => a.message)).toEqual([message])
    expect(h.waiting()).toBe(false)
  })
})

describe('help', () => {
  it('is static: its two sections and four steps', async () => {
    const h = await open('xtsz/help')
    expect(h.$$('h3').map((e) => e.textContent)).toEqual(['账号注册', '操作简介'])
    expect(h.$$('ol li')).toHaveLength(4)
    expect(h.requests).toEqual([])
  })
})

describe('the work-record page', () => {
  it('embeds the server page in a sandboxed frame, without any field, and hides the scroll indicator', async () => {
    const h = await open('msg_list')
    const frame = h.$('iframe')
    expect(frame?.getAttribute('src')).toBe(`${TEST_ORIGIN}/app/MobileWorkRecList.jspx`)
    // Without `allow-same-origin` the framed page runs in an opaque origin and cannot reach the
    // app's storage or document, even though it is served from the same address. Adding that word
    // would undo the separation.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(h.text()).toContain('通知消息')
    expect(h.current()?.scrollIndicator).toBe(false)
    expect(h.waiting()).toBe(false)
  })
})
