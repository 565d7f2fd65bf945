// What a problem card says: the lists differ only in the date's label and in
// how the sub-type follows the project.
import type { ProblemRow } from '@/domain/problems'

export interface ProblemCardLook {
  /** "提出时间:" before the date. */
  dateLabel: boolean
  /** "的" between the project and the sub-type (the 要素制约类 list). */
  subTypeAfter: '' | '的'
}

export const STANDARD_LOOK: ProblemCardLook = { dateLabel: true, subTypeAfter: '' }

/** The body: "关于" the project and its (sub-)type, or the problem's title when it concerns no project. */
export function cardBody(row: ProblemRow, look: ProblemCardLook): string {
  if (row.projectName === '') return row.title
  const kind = row.wtxlName !== '' ? `${look.subTypeAfter}${row.wtxlName}` : row.wtlxName
  return `关于${row.projectName} ${kind}`
}
