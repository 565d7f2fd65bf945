// What a request needs of the screen: the server addresses and `time_out`.
import type { ScreenContext } from '@/core'

export type RequestContext = Pick<ScreenContext, 'settings' | 'timeout'>
