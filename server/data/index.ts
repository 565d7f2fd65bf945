// The sample data set: small and realistic, fresh for every server (and every
// screen test), changed by the requests that save.
import { sampleUsers, type SampleUser } from './users'
import { sampleHistorySwitch, sampleKeyProjects, type HistorySwitch, type KeyProjectRecord } from './key-projects'
import { sampleNotices, type SampleNotice } from './notices'
import { sampleWorkRecords, type FeedbackEntry, type WorkRecord } from './accounts'

export interface SampleData {
  desKey: string
  /** The version the update check offers; equal to the app's, nothing newer is offered. */
  latestVersion: string
  users: SampleUser[]
  keyProjects: KeyProjectRecord[]
  historySwitch: HistorySwitch
  notices: SampleNotice[]
  workRecords: WorkRecord[]
  feedback: FeedbackEntry[]
}

export interface SampleDataOptions {
  desKey: string
  latestVersion: string
}

export function createSampleData(options: SampleDataOptions): SampleData {
  return {
    desKey: options.desKey,
    latestVersion: options.latestVersion,
    users: sampleUsers(),
    keyProjects: sampleKeyProjects(),
    historySwitch: sampleHistorySwitch(),
    notices: sampleNotices(),
    workRecords: sampleWorkRecords(),
    feedback: [],
  }
}

export type { SampleUser }
