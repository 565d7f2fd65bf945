// What a statistics request brings back to its screen. A screen asks once,
// when it starts; "no data" (the server answering null, false, 0 or "") and a
// failure both leave the screen at its first content, but a screen may still
// draw its empty bars after a reply without data.
import type { PageScope } from '@/runtime'
import type { ScreenContext } from '@/core'

export type StatsLoad<R> = { kind: 'data'; reply: R } | { kind: 'empty' } | { kind: 'failed' }

/** One statistics request, as the domain layer gives it: the page, the screen's context and the user id. */
export type StatsRequest<R> = (page: PageScope, ctx: Pick<ScreenContext, 'settings' | 'timeout'>, userId: string) => Promise<StatsLoad<R>>
