// The contacts' records and screens: the people of a unit, the project
// contacts of an area, the telephone links, and the four screens the lists open.
import { isRecord, text } from '@/core'
import { serverId, type ServerId } from '@/domain/ids'
import type { ScreenContract } from '@/domain/screens'

/** A person of a unit, as the person list shows it and the detail receives it. */
export interface PersonRow {
  id: string
  name: string
  bm: string
  zw: string
  phone: string
  mobile: string
  email: string
}

/** A project's contact, as the project contact list shows it and the detail receives it. */
export interface ProjectContactRow {
  id: string
  name: string
  companyName: string
  contactName: string
  contactPhone: string
}

const records = (reply: unknown): Record<string, unknown>[] | null => (Array.isArray(reply) ? reply.filter(isRecord) : null)

/** `/f/fuser/getUsers`: null when the reply is no list. */
export function convertlxr(reply: unknown): PersonRow[] | null {
  return (
    records(reply)?.map((r) => ({
      id: serverId(r.id) ?? '',
      name: text(r.name),
      bm: text(r.deptName),
      zw: text(r.job),
      phone: text(r.phone),
      mobile: text(r.mobile),
      email: text(r.email),
    })) ?? null
  )
}

/** `/f/fuser/getContact`: null when the reply is no list. */
export function convertxmlb(reply: unknown): ProjectContactRow[] | null {
  return (
    records(reply)?.map((r) => ({
      id: serverId(r.id) ?? '',
      name: text(r.name),
      companyName: text(r.companyName),
      contactName: text(r.contactName),
      contactPhone: text(r.contactPhone),
    })) ?? null
  )
}

/**
 * The dialling link of a number: only its digits, "+" and "-" go into the
 * address (spaces and brackets of a written number fall away, and nothing a
 * reply holds can make it another kind of link); '' when no digit is left.
 */
export function telHref(number: string): string {
  const dialled = number.replace(/[^0-9+-]/g, '')
  return /\d/.test(dialled) ? `tel:${dialled}` : ''
}

/** A row of the department, county or area list. */
export interface IndexRow {
  id: ServerId
  name: string
}

/** The people of a unit: its `id` and name (`bm`, the header). */
export const personList: ScreenContract<{ id: ServerId; bm: string }> = {
  id: 'txl_lxrlb',
  page: '/txl/txl_lxrlb',
  event: 'get_detaillxr',
  duration: 300,
}

export const personDetail: ScreenContract<PersonRow> = {
  id: 'news_txl_lxrinfo',
  page: '/txl/txl_lxrinfo',
  event: 'get_detail',
  duration: 300,
}

/** The project contacts of an area: its `id` and `name` (the header). */
export const projectContactList: ScreenContract<{ id: ServerId; name: string }> = {
  id: 'txl_xmlxrlb',
  page: '/txl/txl_xmlxrlb',
  event: 'get_lblist',
  duration: 300,
}

export const projectContactDetail: ScreenContract<ProjectContactRow> = {
  id: 'txl_xmlxrinfo3',
  page: '/txl/txl_xmlxrinfo',
  event: 'get_xmdetail',
  duration: 300,
}
