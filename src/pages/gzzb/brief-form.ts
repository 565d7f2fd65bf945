// The work-brief instruction form and its two department pickers, and the
// brief add forms: the current one and the two older ones no screen opens.
import { briefInstruction } from '@/domain/screens'
import type { DepartmentPickerConfig, InstructionFormConfig } from '@/ui/forms'
import { THREE_MB, type PictureSlotsOptions } from '@/ui/picture-slots'

export const cityDepartments: DepartmentPickerConfig = { title: '市直部门', unitType: '2', flag: 'sjjg', key: 'sjjg_zbres' }

export const counties: DepartmentPickerConfig = { title: '县（市、区）', unitType: '3', flag: 'xjld', key: 'xjld_zbres' }

export const briefInstructionForm: InstructionFormConfig = {
  title: '工作简报批示',
  type: '03',
  opening: { screen: briefInstruction, idField: 'id' },
  subjectKey: 'zbid',
  draftKey: 'zbps_draft',
  receivers: [
    { label: '市直部门', picture: '/wtimg/jg2.png', picker: '/gzzb/zbps_sjjg', key: cityDepartments.key },
    { label: '县（市、区）', picture: '/wtimg/ld1.png', picker: '/gzzb/zbps_xjld', key: counties.key },
  ],
  noReceivers: '请选择批示部门！',
  noSubject: '简报ID为空！',
}

/** A brief add form: what its member shows and what 提交 does. */
export interface BriefAddConfig {
  header: string
  title: { label: string; placeholder: string }
  /** The date button's text until a day is picked. */
  dateButton: string
  /** The text box, where the form has one. */
  content: { label: string; placeholder: string } | null
  /** The file list, where the form has one; `upload`: its own 上 传 button. */
  files: { label: string; upload: boolean } | null
  /** save: the brief with its text; upload: the files with the title and date. */
  submit: 'save' | 'upload'
  /** The save's time-out: the form's own fixed one, or `time_out`. */
  timeout: 'fixed' | 'time_out'
}

/** How many files an older form takes, and how many bytes together. */
export const BRIEF_FILES: PictureSlotsOptions = { max: 9, maxBytes: 3 * THREE_MB }

const OLDER_TITLE = { label: '专报标题：', placeholder: '请编辑专报标题...' }

export const briefAddForms = {
  uploader: {
    header: '工作简报添加',
    title: { label: '简报标题：', placeholder: '请编辑简报标题...' },
    dateButton: '选择日期',
    content: { label: '简报内容：', placeholder: '请编辑工作简报内容...' },
    files: null,
    submit: 'save',
    timeout: 'fixed',
  },
  gzzb_add: {
    header: '工作专报添加',
    title: OLDER_TITLE,
    dateButton: '选择日期 ...',
    content: { label: '专报内容：', placeholder: '请详细编辑专报内容...' },
    files: { label: '上传文件列表：', upload: true },
    submit: 'save',
    timeout: 'time_out',
  },
  uploader_backup: {
    header: '工作专报添加',
    title: OLDER_TITLE,
    dateButton: '选择日期',
    content: null,
    files: { label: '上传文件：（只允许上传Pdf格式文件）', upload: false },
    submit: 'upload',
    timeout: 'fixed',
  },
} satisfies Record<string, BriefAddConfig>
