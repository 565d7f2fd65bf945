// The supervised projects as a member of the project list family: the
// registry's list design, with the supervised detail and no live video view
// (its page draws its own card, with buttons).
import { supervisedProjects } from '@/domain/api/sdyb'
import { supervisedProjectDetail } from '@/domain/screens'
import { member, type ListMember } from '@/ui/project-list'

export const supervisedList: ListMember = { ...member('全部项目', supervisedProjects, 'plain', 'plain', false, supervisedProjectDetail), video: false }
