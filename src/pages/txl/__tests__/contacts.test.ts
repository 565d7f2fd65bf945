/*
 * Walks the contact screens from the menu through unit and area lists down to one person or
 * project contact, checking the requests, the rows and the dialling links. A list passes the
 * tapped row's id and name to the next screen, which uses the name as its header and the id in its
 * request. The last table tests telHref directly, without a booted app.
 */
import { describe, expect, it } from 'vitest'
import { bootOn } from '@/testing/boot-on'
import type { Harness } from '@/testing/harness'
import { telHref } from '../contacts'

const rowsIn = (h: Harness, id: string) => h.$$('.contact-row__name', h.window(id)).map((r) => r.textContent)

/**
 * Presses a button on the current screen whose trimmed text is exactly the label, then lets the
 * opened screen come forward. Because it searches the current screen, going back first matters.
 */
async function tapRow(h: Harness, label: string): Promise<void> {
  await h.tap(h.$$('button', h.current()).find((b) => b.textContent?.trim() === label)!)
  await h.advance(150)
}

describe('the contacts', () => {
  it('the menu shows the unread count on 我的 and leads to a unit’s people and to one person', async () => {
    const h = await bootOn('txl', { setup: (s) => s.api.script('/f/sms/count', { reply: 3, times: 1 }) })
    expect(h.$('[data-tab="mine"] .van-badge')?.textContent).toBe('3')
    await tapRow(h, '市直部门联系人')
    expect(h.requestsTo('/f/fuser/funit').map((r) => r.fields)).toEqual([[['type', '2']]])
    await tapRow(h, '市工业和信息化局')
    expect(h.requestsTo('/f/fuser/getUsers').map((r) => r.fields)).toEqual([[['column', 'id'], ['id', 's202']]])
    expect(h.$('.app-header__title', h.window('txl_lxrlb'))?.textContent).toBe('市工业和信息化局')
    const people = h.server.data.older.people.filter((p) => p.unitId === 's202')
    expect(rowsIn(h, 'txl_lxrlb')).toEqual(people.map((p) => p.name))

    // The second person has no e-mail.
    await h.tap(h.$$('.contact-row', h.window('txl_lxrlb'))[1]!)
    await h.advance(150)
    const shown = Object.fromEntries(h.$$('.contact-detail__row').map((r) => [r.getAttribute('data-row'), r.lastElementChild?.textContent]))
    const p = people[1]!
    expect(shown).toEqual({ name: p.name, mobile: p.mobile, phone: p.phone, email: '', bm: p.deptName, zw: p.job })
    // The link equals the raw number because the sample phone holds nothing that telHref would
    // strip. A sample number with spaces or brackets would break this line.
    expect(h.$('[data-row="phone"] a')?.getAttribute('href')).toBe(`tel:${p.phone}`)

    // A unit without people: the empty line under its name.
    await h.back()
    await h.back()
    await h.back()
    await tapRow(h, '县（市、区）联系人')
    await tapRow(h, '远航县')
    expect([h.text(h.window('txl_lxrlb')).includes('~暂无联系人~'), h.$('.app-header__title', h.window('txl_lxrlb'))?.textContent]).toEqual([true, '远航县'])
  })

  it('the person list keeps the unit before on screen until the next unit’s reply', async () => {
    const h = await bootOn('txl/txl_szbmlxr')
    await tapRow(h, '市发展和改革委员会')
    const first = rowsIn(h, 'txl_lxrlb')
    await h.back()
    // The reply takes 300 ms and tapRow advances 150 ms, so the next check runs while the request
    // is still open and must find the old unit's names.
    h.server.api.script('/f/fuser/getUsers', { reply: [{ id: 'p9', name: '新来的', deptName: '市商务局', job: '科员' }], delayMs: 300, times: 1 })
    await tapRow(h, '市商务局')
    expect(rowsIn(h, 'txl_lxrlb')).toEqual(first)
    await h.advance(300)
    expect(rowsIn(h, 'txl_lxrlb')).toEqual(['新来的'])
  })

  it('the project contacts of an area: an empty list shows nothing, a reply that is no list the empty line; a detail without id changes nothing', async () => {
    const h = await bootOn('txl/txl_xmlxr')
    expect(h.requestsTo('/f/fuser/farea').map((r) => r.fields)).toEqual([[]])
    await tapRow(h, '张村镇')
    expect(h.requestsTo('/f/fuser/getContact').map((r) => r.fields)).toEqual([[['column', 'areaId'], ['areaId', 'qy02']]])
    const project = h.server.data.projects.find((p) => p.xmid === 'xm001')!
    await h.tap(h.$$('.contact-row', h.window('txl_xmlxrlb'))[0]!)
    await h.advance(150)
    const detail = h.window('txl_xmlxrinfo3')!
    expect(h.$('[data-row="name"]', detail)?.textContent).toBe(project.name)
    expect(h.$('[data-row="contactPhone"] a', detail)?.getAttribute('href')).toBe(`tel:${String(project.basics.cont_phone)}`)
    // The two scripted replies are used up in order: the empty list answers 苘山镇, the object
    // answers 泊于镇. convertxmlb turns the first into an empty array and the second into null, and
    // just the null brings up the empty line.
    h.server.api.script('/f/fuser/getContact', { reply: [], times: 1 })
    h.server.api.script('/f/fuser/getContact', { reply: { msg: 'none' }, times: 1 })
    await h.back()
    await h.back()
    await tapRow(h, '苘山镇')
    expect([rowsIn(h, 'txl_xmlxrlb'), h.text(h.window('txl_xmlxrlb')).includes('~暂无联系人~')]).toEqual([[], false])
    await h.back()
    await tapRow(h, '泊于镇')
    expect(h.text(h.window('txl_xmlxrlb'))).toContain('~暂无联系人~')
    expect(h.$('[data-row="name"]', detail)?.textContent).toBe(project.name)
  })

  // In the fourth case the filter leaves 12345, then the 9 and the 1, which gives tel:1234591.
  // Hyphens stay but brackets and spaces go, as the third case shows. 暂无 has no digit, so no link
  // is made.
  it.each([
    ['0631-5812345', 'tel:0631-5812345'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['(0631) 581-2345', 'tel:0631581-2345'],
    ['12345;ext=9,javascript:alert(1)', 'tel:1234591'],
    ['暂无', ''],
    ['', ''],
  ])('the number %j dials %j', (number, href) => {
    expect(telHref(number)).toBe(href)
  })
})
