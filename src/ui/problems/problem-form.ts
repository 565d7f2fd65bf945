// The problem instruction form and its department pickers, current and older.
import { problemInstruction } from '@/domain/screens'
import type { DepartmentPickerConfig, InstructionFormConfig } from '@/ui/forms'

export const districtDepartments: DepartmentPickerConfig = { title: '选择区直部门', unitType: '6', flag: 'sjjg', key: 'sjjg_res' }

export const townships: DepartmentPickerConfig = { title: '选择乡镇（街道）', unitType: '8', flag: 'xjld', key: 'xjld_res' }

export const problemInstructionForm: InstructionFormConfig = {
  title: '问题批示',
  type: '01',
  opening: { screen: problemInstruction, idField: 'qid' },
  subjectKey: 'wtid',
  draftKey: 'wtps_draft',
  placeholder: '请输入批示内容...',
  receivers: [
    { label: '区直部门', picture: '/wtimg/jg2.png', picker: '/wtzt/wtps_sjjg', key: districtDepartments.key },
    { label: '乡镇（街道）', picture: '/wtimg/ld1.png', picker: '/wtzt/wtps_xjld', key: townships.key },
  ],
  noReceivers: '请选择接收部门！',
  noSubject: '问题ID为空！',
}

/** The older form opens by no control; its pickers open it as a new window over themselves. */
const OLDER_FORM = { page: '/wthf/wtps', id: 'wtps', duration: 400 } as const

export const olderCityDepartments: DepartmentPickerConfig = { title: '选择市直部门', unitType: '2', flag: 'sjjg', key: 'sjjg_res', thenOpen: OLDER_FORM }

export const olderCounties: DepartmentPickerConfig = { title: '选择县（市、区）', unitType: '3', flag: 'xjld', key: 'xjld_res', thenOpen: OLDER_FORM }
