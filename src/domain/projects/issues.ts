// A supervised project's problems (`datas_ques`): the card of each, and what
// its attachment row shows. The attachment is a picture shown in the card
// (`isimg` "1") or a file offered for download (`isimg` "0").
import { assetUrl, text } from '@/core'
import { serverId, type ServerId } from '../ids'
import { recordRows } from '../rows'

export interface IssueRow {
  id: ServerId | undefined
  title: string
  desc: string
  updateDate: string
  clqk: string
  file: string
  fileSrc: string
  /** The attachment's id; '' when the problem has none. */
  ssid: string
  isimg: string
}

export function convertwtxx(list: unknown): IssueRow[] {
  return recordRows(list).map((r) => ({
    id: serverId(r.id),
    title: text(r.title),
    desc: text(r.desc),
    updateDate: text(r.updateDate),
    clqk: text(r.clqk),
    file: text(r.file),
    fileSrc: text(r.fileSrc),
    ssid: text(r.fileId),
    // A code is compared as text only: a number matches no kind.
    isimg: typeof r.isimg === 'string' ? r.isimg : '',
  }))
}

/** What the 附件 row shows: nothing without an attachment id, else the file link, the picture, or the label alone. */
export type IssueAttachment = { kind: 'none' } | { kind: 'label' } | { kind: 'download'; ssid: string; name: string } | { kind: 'picture'; src: string }

export function issueAttachment(row: IssueRow, imgBase: string): IssueAttachment {
  if (row.ssid === '') return { kind: 'none' }
  if (row.isimg === '0') return { kind: 'download', ssid: row.ssid, name: row.file }
  if (row.isimg === '1') return { kind: 'picture', src: assetUrl(imgBase, row.fileSrc) }
  return { kind: 'label' }
}
