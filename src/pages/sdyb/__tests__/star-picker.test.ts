/*
 * Opens the star-level picker over the personal page and follows one choice through: options
 * requested, rows listed in server order, the tapped one stored, the opener told and current
 * again. A second case starts on the picker without a user id and expects only the login toast.
 */
import { describe, expect, it } from 'vitest'
import { openWindow } from '@/runtime'
import { bootOn } from '@/testing/boot-on'

const OPTIONS = '/f/zsxsjd/getMessage'

describe('task supervision’s star-level picker', () => {
  it('is the leads’ star-level picker: its title and rows, a tap leaves the level and goes back, telling the opener', async () => {
    const h = await bootOn('personal')
    const opener = h.current()!
    openWindow('/sdyb/xmtjxj', 'star', { from: opener })
    await h.settle()
    expect([h.current()?.page?.path, h.$('.app-header__title', h.current())?.textContent]).toEqual(['sdyb/xmtjxj', '项目推荐星级'])
    expect(h.requestsTo(OPTIONS).map((r) => r.fields)).toEqual([[['column', 'userid'], ['userid', 'u1005']]])
    const rows = h.$$('.option-picker__row', h.current()).map((r) => [r.textContent?.trim(), r.getAttribute('data-value')])
    expect(rows).toEqual(h.server.data.leadBook.stars.map((o) => [o.label, o.value]))
    await h.tap(h.$$('.option-picker__row', h.current()).find((r) => r.textContent?.trim() === '二星')!)
    // Rows carry label and value, the store name and val: 二星 becomes {"name":"二星","val":"2"}.
    // Comparing text also fixes the key order.
    expect(h.store.get('xmxj')).toBe(JSON.stringify({ name: '二星', val: '2' }))
    expect(h.events.filter((e) => e.name === 'refresh_zsbm').map((e) => e.to)).toEqual(['personal'])
    expect(h.current()).toBe(opener)
  })

  it('without a user id asks for a login and sends nothing', async () => {
    const h = await bootOn('sdyb/xmtjxj', { store: { $state: JSON.stringify({ user_type: '1' }) } })
    expect([h.toasts.map((t) => t.message), h.requestsTo(OPTIONS)]).toEqual([['请先登录！'], []])
  })
})
