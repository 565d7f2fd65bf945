// Booting on the instruction screens as a sample user, and small reply builders.
import { bootApp, loggedInAs, testServer, type Harness } from '@/testing/harness'
import type { SampleServer } from '../../../../server/sample-server'

/** 刘洋 works in 高新区经济发展局, which receives most sample instructions; 陈静 gives them. */
export async function bootAs(user: string, launch: string, setup: (s: SampleServer) => void = () => {}): Promise<Harness> {
  const server = testServer()
  setup(server)
  return bootApp({ server, launch, ...loggedInAs(server, user) })
}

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
