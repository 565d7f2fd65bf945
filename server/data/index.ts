// The sample data set: small and realistic, fresh for every server (and every
// screen test), changed by the requests that save.
import { sampleUsers, type SampleUser } from './users'
import { sampleNotices, type SampleNotice } from './notices'
import type { SmsCode, StoredPhoto } from './account'
import { sampleHistorySwitch, sampleKeyProjects, type HistorySwitch, type KeyProjectRecord } from './key-projects'
import { sampleWorkRecords, type FeedbackEntry, type WorkRecord } from './accounts'
import { sampleProjects, type SampleProject } from './projects'
import { sampleUnits, type SampleUnit } from './units'
import { sampleInstructions, type InstructionStore } from './instructions'
import { sampleQuestions, type SampleQuestion } from './problems'
import { sampleSupervision, type SupervisionStore } from './supervision'
import { sampleLeadBook, type LeadBook } from './leads'
import { sampleLetters, type LetterStore } from './letters'
import { sampleBriefs, type BriefUploadStore, type SampleBrief } from './briefs'
import { sampleContactPeople, sampleTourAreas, type OlderBook } from './older'
import { createUploadBudget, type UploadBudget } from '../api/uploads'

export interface SampleData {
  desKey: string
  /** The version the update check offers; equal to the app's, nothing newer is offered. */
  latestVersion: string
  users: SampleUser[]
  notices: SampleNotice[]
  /** The verification codes sent, by mobile number. */
  smsCodes: Map<string, SmsCode>
  /** The byte budget every store of uploaded files draws on. */
  uploads: UploadBudget
  /** Profile pictures uploaded, by path. */
  photos: Map<string, StoredPhoto>
  keyProjects: KeyProjectRecord[]
  historySwitch: HistorySwitch
  workRecords: WorkRecord[]
  feedback: FeedbackEntry[]
  projects: SampleProject[]
  units: SampleUnit[]
  /** Leaders' instructions with their receipts and steps. */
  instructions: InstructionStore
  /** The enterprise problems, with their flow steps at the units. */
  questions: SampleQuestion[]
  /** Task supervision: the supervised projects, their problems and attachments. */
  supervision: SupervisionStore
  /** Supervision letters with their attachments and the departments' receipts. */
  letters: LetterStore
  /** Work briefs, oldest first. */
  briefs: SampleBrief[]
  /** The files the older brief add forms uploaded. */
  briefUploads: BriefUploadStore
  /** Camera presets called: camera id and preset position. */
  presetCalls: Array<{ videoid: string; videoPresetIndex: string }>
  /** The investment leads, their option lists and progress records. */
  leadBook: LeadBook
  /** The tour's areas, the contacts' people and the extension requests received. */
  older: OlderBook
}

export interface SampleDataOptions {
  desKey: string
  latestVersion: string
}

export function createSampleData(options: SampleDataOptions): SampleData {
  const users = sampleUsers()
  const projects = sampleProjects()
  const units = sampleUnits()
  return {
    desKey: options.desKey,
    latestVersion: options.latestVersion,
    users,
    notices: sampleNotices(),
    smsCodes: new Map(),
    uploads: createUploadBudget(),
    photos: new Map(),
    keyProjects: sampleKeyProjects(),
    historySwitch: sampleHistorySwitch(),
    workRecords: sampleWorkRecords(),
    feedback: [],
    projects,
    units,
    instructions: sampleInstructions(projects, units, users),
    questions: sampleQuestions(),
    supervision: sampleSupervision(projects),
    letters: sampleLetters(units, users),
    briefs: sampleBriefs(),
    briefUploads: { uploads: [], files: new Map() },
    presetCalls: [],
    leadBook: sampleLeadBook(),
    older: { areas: sampleTourAreas(), people: sampleContactPeople(units), extensionRequests: [] },
  }
}

export type { SampleUser, SampleNotice, SampleProject, SampleUnit, SampleQuestion, SampleBrief }
export type { SampleInstructionRecord, SampleReceipt, SampleStep } from './instructions'
