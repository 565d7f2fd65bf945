// The letter screens' own settings: the buttons each action shows, the
// receiving-department picker, and the add and edit forms (what differs
// between them and the order their checks run in).
import type { ChosenFile } from '@/runtime'
import { treeData } from '@/domain/api/zg'
import { RECEIVERS_KEY, type LetterAction } from '@/domain/letters'
import type { MultiplePickerConfig } from '@/ui/forms'

export const ACTION_LABELS: Record<LetterAction, string> = {
  edit: '修改',
  delete: '删除',
  send: '发送',
  feedback: '反馈信息',
  close: '督办办结',
}

export const RECEIVER_PICKER: MultiplePickerConfig = {
  title: '选择接收部门',
  unitType: '6',
  units: treeData,
  key: RECEIVERS_KEY,
  flag: 'sjjg',
  guarded: true,
  // Only the send form's own way back reloads the list behind it.
  backEvent: 'refresh_jsbm',
}

/** What the user has entered on a letter form. */
export interface LetterDraft {
  title: string
  content: string
  type: string
  typeName: string
  status: string
  statusName: string
  file: ChosenFile | null
}

export const emptyDraft = (): LetterDraft => ({ title: '', content: '', type: '', typeName: '', status: '', statusName: '', file: null })

export interface LetterFormSettings {
  kind: 'add' | 'edit'
  header: string
  titleLabel: string
  contentLabel: string
  /** The content box before the type row (edit) or after it (add). */
  contentFirst: boolean
  /** The add form takes at most 500 characters; the edit form keeps a longer letter whole. */
  contentMaxlength: number | undefined
  contentPlaceholder: string
  clearable: boolean
  /** The file row of a letter without attachment (the edit form says "修改附件:" when it has one). */
  uploadLabel: string
  /** Said for an empty content and an empty title. */
  gaps: { content: string; title: string }
}

export const ADD_FORM: LetterFormSettings = {
  kind: 'add',
  header: '添加督办',
  titleLabel: '督办标题:',
  contentLabel: '督办内容 :',
  contentFirst: false,
  contentMaxlength: 500,
  contentPlaceholder: '请输入督办内容...',
  clearable: false,
  uploadLabel: '上传附件 :',
  gaps: { content: '请填入督办内容！', title: '请填入督办标题！' },
}

export const EDIT_FORM: LetterFormSettings = {
  kind: 'edit',
  header: '督办函详情',
  titleLabel: '督办标题：',
  contentLabel: '督办内容：',
  contentFirst: true,
  contentMaxlength: undefined,
  contentPlaceholder: '',
  clearable: true,
  uploadLabel: '上传附件:',
  gaps: { content: '请填写督办内容！', title: '请填写督办主题！' },
}

/** The first gap of a draft, in the order the forms check (the status first, though its row stands lower); null when complete. */
export function firstGap(draft: LetterDraft, form: LetterFormSettings): string | null {
  if (draft.status === '') return '请选择状态！'
  if (draft.content === '') return form.gaps.content
  if (draft.title === '') return form.gaps.title
  if (draft.type === '') return '请选择督办类型！'
  return null
}
