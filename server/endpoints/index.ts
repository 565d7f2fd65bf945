// Every endpoint of the sample server.
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'
import { fuserEndpoints } from './fuser'
import { appUpdateEndpoints } from './app-update'
import { projectEndpoints } from './project'

export const endpoints: Endpoint<SampleData>[] = [...fuserEndpoints, ...appUpdateEndpoints, ...projectEndpoints]
