// What a member of the project list family names: its header, the endpoint
// with the category it asks for, its title forms and its filters. Each area
// keeps its own table of members; the list component reads one row.
import type { ListEndpoint } from '@/domain/api/project'
import type { TitleForm } from '@/domain/projects'

export interface ListMember {
  header: string
  endpoint: ListEndpoint
  videoTitle: TitleForm
  plainTitle: TitleForm
  /** The list also filters by area. */
  areaFilter: boolean
}

export const member = (header: string, endpoint: ListEndpoint, videoTitle: TitleForm, plainTitle: TitleForm, areaFilter = false): ListMember => ({
  header,
  endpoint,
  videoTitle,
  plainTitle,
  areaFilter,
})

/** Cards carry `year` only on the lists that show the year title. */
export function showsYear(m: ListMember): boolean {
  return m.videoTitle === 'year' || m.plainTitle === 'year'
}
