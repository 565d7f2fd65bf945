// What every home screen asks when it starts, each behind its own login guard:
// the key-project rows, the camera-control flag and the history switch.
import type { Ref } from 'vue'
import { store, type PageScope } from '@/runtime'
import { loginGuard, type ScreenContext } from '@/core'
import type { RequestContext } from '@/domain/api/context'
import { getOpenHis, getVideoBtnType as askVideoBtnType } from '@/domain/api/project'
import { getRate, type KeyProjectRow } from '@/domain/api/sjfx'

type HomeContext = RequestContext & Pick<ScreenContext, 'state'>

/** An empty or failed reply leaves the table as it was. */
export async function getkgqk(page: PageScope, ctx: HomeContext, rows: Ref<KeyProjectRow[]>): Promise<void> {
  const userId = loginGuard(page, ctx.state)
  if (!userId) return
  const got = await getRate(page, ctx, userId)
  if (got.length > 0) rows.value = got
}

/** The live video views read the flag; a failed request leaves the one stored before. */
export async function getVideoBtnType(page: PageScope, ctx: HomeContext): Promise<void> {
  const userId = loginGuard(page, ctx.state)
  if (!userId) return
  const type = await askVideoBtnType(page, ctx, userId)
  if (type !== null) store.setItem('video_btn_type', type)
}

/** The history tile's label while the server has it open; null otherwise. */
export async function getHistory(page: PageScope, ctx: HomeContext): Promise<string | null> {
  const userid = loginGuard(page, ctx.state)
  if (!userid) return null
  return getOpenHis(page, ctx, userid)
}
