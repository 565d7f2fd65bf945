// A problem list screen as settings: the problem lists and both inbox tabs are
// one design, told apart by these.
import { text } from '@/core'
import type { RequestContext } from '@/domain/api/context'
import { readProblemList, type ProblemListRequest } from '@/domain/api/question'
import type { ProblemRow } from '@/domain/problems'
import type { SessionState } from '@/core'
import { endRules, type CursorSource } from '@/domain/cursor-paging'
import type { ProblemCardLook } from './card'

/** The server's page length of the problem lists; they send none. */
export const PROBLEM_PAGE_LENGTH = 10

export interface ProblemListMember {
  title: string
  request(ctx: RequestContext): ProblemListRequest
  emptyText: string
  look: ProblemCardLook
  /** The pull-down's look: the lists a plain circle, the inbox the three texts. */
  pull: 'circle' | 'texts'
  /**
   * When the empty text shows: the lists after a first load that brought
   * nothing; the inbox after every reply that leaves it without cards.
   */
  empty: 'firstPage' | 'everyReply'
  /** The detail the cards open: the problem detail, or the handling detail with the flow step. */
  opens: 'problem' | 'handling'
  /** The sub-type options a category list asks for when it starts. */
  subTypes?: '1' | '2' | '3'
  /** The inbox's two tabs (pages beside this one) and its arrow home. */
  tabs?: { active: 0 | 1; pages: readonly [string, string]; labels: readonly [string, string]; home: string }
}

/** What the id-cursor list is told of a member. */
export function problemSource(member: ProblemListMember, ctx: RequestContext, state: SessionState): CursorSource<ProblemRow> {
  const request = member.request(ctx)
  return {
    url: request.url,
    state,
    fields: ({ type, id, userId }) => request.fields({ type, id, userId }),
    read: (reply) => readProblemList(reply, request.reading),
    cursor: (row) => text(row.qid),
    end: endRules.fewerThan(PROBLEM_PAGE_LENGTH),
    empty: member.empty,
    emptyText: member.emptyText,
    look: member.pull,
  }
}
