// What a member of the project list family names: its header, the endpoint
// with the category it asks for, its title forms and its filters. Each area
// keeps its own table of members; the list component reads one row.
import type { ListEndpoint } from '@/domain/api/project'
import type { TitleForm } from '@/domain/projects'
import type { projectDetail, projectVideo } from '@/domain/screens'

export interface ListMember {
  header: string
  endpoint: ListEndpoint
  videoTitle: TitleForm
  plainTitle: TitleForm
  /** The list also filters by area. */
  areaFilter: boolean
  /** The detail screen its cards open, prepared under the one id every list shares; the registry's detail unless given. */
  detail?: typeof projectDetail
  /**
   * The live video view a video card's picture opens, prepared under the one id
   * every list shares; the registry's view unless given, none where false (the
   * member draws its own card).
   */
  video?: false | typeof projectVideo
}

export const member = (header: string, endpoint: ListEndpoint, videoTitle: TitleForm, plainTitle: TitleForm, areaFilter = false, detail?: ListMember['detail']): ListMember => ({
  header,
  endpoint,
  videoTitle,
  plainTitle,
  areaFilter,
  ...(detail && { detail }),
})

/** Cards carry `year` only on the lists that show the year title. */
export function showsYear(m: ListMember): boolean {
  return m.videoTitle === 'year' || m.plainTitle === 'year'
}
