// Every endpoint of the sample server.
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'
import { fuserEndpoints, fuserProfileEndpoints } from './fuser'
import { appUpdateEndpoints } from './app-update'
import { noticeEndpoints } from './notices'
import { accountEndpoints } from './account'
import { sjfxEndpoints } from './sjfx'
import { sjfxXmgkEndpoints } from './sjfx-xmgk'
import { projectHomeEndpoints } from './project-home'
import { smsEndpoints } from './sms'
import { cancelEndpoints } from './cancel'
import { feedbackEndpoints } from './feedback'
import { projectEndpoints } from './project'
import { projectVideoEndpoints } from './project-video'
import { fpsEndpoints } from './fps'
import { questionEndpoints } from './question'
import { sdybEndpoints } from './sdyb'
import { sdybTaskEndpoints } from './sdyb-task'
import { leadEndpoints } from './zsxsjd'
import { zgEndpoints } from './zg'
import { fworkEndpoints } from './fwork'
import { projectOlderEndpoints } from './project-older'
import { fpsOlderEndpoints } from './fps-older'
import { qyshbConfigEndpoints } from './qyshb-config'

export const endpoints: Endpoint<SampleData>[] = [
  ...fuserEndpoints,
  ...fuserProfileEndpoints,
  ...appUpdateEndpoints,
  ...noticeEndpoints,
  ...accountEndpoints,
  ...sjfxEndpoints,
  ...sjfxXmgkEndpoints,
  ...projectHomeEndpoints,
  ...smsEndpoints,
  ...cancelEndpoints,
  ...feedbackEndpoints,
  ...projectEndpoints,
  ...projectVideoEndpoints,
  ...fpsEndpoints,
  ...questionEndpoints,
  ...sdybEndpoints,
  ...sdybTaskEndpoints,
  ...leadEndpoints,
  ...zgEndpoints,
  ...fworkEndpoints,
  ...projectOlderEndpoints,
  ...fpsOlderEndpoints,
  ...qyshbConfigEndpoints,
]
