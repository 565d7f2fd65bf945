// Every endpoint of the sample server.
import type { Endpoint } from '../api/types'
import type { SampleData } from '../data'
import { fuserEndpoints, fuserProfileEndpoints } from './fuser'
import { appUpdateEndpoints } from './app-update'
import { noticeEndpoints } from './notices'
import { accountEndpoints } from './account'
import { sjfxEndpoints } from './sjfx'
import { sjfxXmgkEndpoints } from './sjfx-xmgk'
import { sjfxWtEndpoints } from './sjfx-wt'
import { sjfxPsEndpoints } from './sjfx-ps'
import { sjfxLmtjEndpoints } from './sjfx-lmtj'
import { sjfxQyEndpoints } from './sjfx-qy'
import { sjfxKgqkEndpoints } from './sjfx-kgqk'
import { sjfxXmjzEndpoints } from './sjfx-xmjz'
import { sjfxProjectEndpoints } from './sjfx-project'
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
import { olderEditionEndpoints } from './older-edition'

/**
 * Joins the endpoint groups of the neighbouring modules into one flat array, built once when the
 * module loads, in the order of the spreads. A group takes part only if it is spread here, and a
 * module may bring more than one, as the two fuser arrays do. The entries hold no sample data
 * themselves: the handlers receive it as an argument with each call. Method and path do not
 * identify an entry, since GET /f/fuser/farea stands twice in the older edition's group, told
 * apart by column and fields, so the list must not be turned into a map keyed by path. Page and
 * file routes, such as the brief PDF, are not part of it.
 */
export const endpoints: Endpoint<SampleData>[] = [
  ...fuserEndpoints,
  ...fuserProfileEndpoints,
  ...appUpdateEndpoints,
  ...noticeEndpoints,
  ...accountEndpoints,
  ...sjfxEndpoints,
  ...sjfxXmgkEndpoints,
  ...sjfxWtEndpoints,
  ...sjfxPsEndpoints,
  ...sjfxLmtjEndpoints,
  ...sjfxQyEndpoints,
  ...sjfxKgqkEndpoints,
  ...sjfxXmjzEndpoints,
  ...sjfxProjectEndpoints,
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
  ...olderEditionEndpoints,
]
