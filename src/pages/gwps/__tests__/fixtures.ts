// Small builders of instruction list replies.

export { bootAs } from '@/testing/boot-on'

/** A received list item, as `/f/fps/gwlist` sends it. */
export function received(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: `ps${n}`,
    recvid: `hf${n}`,
    typename: '项目批示',
    content: `批示内容${n}`,
    username: '陈静',
    psdate: '2024-05-01',
    deptftr: '高新区经济发展局',
    status: '1',
    state: '0',
    stateName: '待办理',
    psagain: '',
    psaContent: '',
    fromDeptName: '',
    ...extra,
  }
}

export const page = (count: number, from = 1, extra: Record<string, unknown> = {}) => Array.from({ length: count }, (_, i) => received(from + i, extra))
