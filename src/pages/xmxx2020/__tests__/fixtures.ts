// Small builders for scripted project replies.
import type { Harness } from '@/testing/harness'
export { bootOn } from '@/testing/boot-on'
export { chooseRow } from '@/testing/project-list'

export function item(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { xmid: `t${n}`, xmname: `测试项目${n}`, xmarea: '初村镇', lxsj: '2020-05-01', xmimg: `/userfiles/t${n}.svg`, vonum: 0, year: '2020', ...extra }
}

/** A list page of `count` items numbered from `from`. */
export function listPage(count: number, options: { from?: number; pageSize?: number } = {}): Record<string, unknown> {
  const from = options.from ?? 1
  return { xmList: JSON.stringify(Array.from({ length: count }, (_, i) => item(from + i))), pageSize: options.pageSize ?? 10, msg: 'success' }
}

export const cards = (h: Harness) => h.$$('.project-card').map((c) => c.querySelector('.project-card__title')?.textContent ?? '')

