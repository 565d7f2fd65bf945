// The sample server as one object: data, API and its routes. Node's HTTP
// server (main.ts) and the screen-test harness both serve this.
import { createApi, type Api } from './api/router'
import { createSampleData, type SampleData } from './data'
import { endpoints } from './endpoints'
import { packageRoute } from './endpoints/app-update'
import { uploadedPhotoRoute } from './endpoints/account'
import { drawnPhotoRoute, workRecordRoute } from './endpoints/pages'
import { pictureRoute } from './endpoints/project'
import { issuePictureRoute } from './endpoints/sdyb'
import { leadPictureRoute } from './endpoints/zsxsjd'
import { letterAnnexRoute } from './endpoints/zg'
import { briefPdfRoute } from './endpoints/fwork'
import { newsPageRoute } from './endpoints/older-edition'

/**
 * Joins one data object to the API built over it and returns both together. A caller that changes
 * `data` therefore works on the very object the endpoints were set up with.
 */
export interface SampleServer {
  data: SampleData
  api: Api
}

/**
 * The same `data` goes to createApi and to the eight routes that take it; a second object for some
 * of them would split the state. Each call runs createSampleData again, which the reset in main.ts
 * relies on.
 */
export function createSampleServer(options: { desKey: string; latestVersion: string }): SampleServer {
  const data = createSampleData(options)
  return { data, api: createApi(data, endpoints, [packageRoute(data), uploadedPhotoRoute(data), workRecordRoute(data), drawnPhotoRoute(data), pictureRoute(data), issuePictureRoute(data), leadPictureRoute(data), letterAnnexRoute(data), briefPdfRoute(), newsPageRoute()]) }
}
