// Every endpoint of the sample server.
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'
import { fuserEndpoints } from './fuser'
import { appUpdateEndpoints } from './app-update'
import { noticeEndpoints } from './notices'
import { accountEndpoints } from './account'

export const endpoints: Endpoint<SampleData>[] = [...fuserEndpoints, ...appUpdateEndpoints, ...noticeEndpoints, ...accountEndpoints]
