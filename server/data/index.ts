// The sample data set: small and realistic, fresh for every server (and every
// screen test), changed by the requests that save.
import { sampleUsers, type SampleUser } from './users'
import { sampleProjects, type SampleProject } from './projects'

export interface SampleData {
  desKey: string
  /** The version the update check offers; equal to the app's, nothing newer is offered. */
  latestVersion: string
  users: SampleUser[]
  projects: SampleProject[]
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
    projects: sampleProjects(),
  }
}

export type { SampleUser, SampleProject }
