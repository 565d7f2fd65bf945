// The older project instruction form and its two department pickers: city
// departments and counties. The county picker is built as the department
// picker is (tick boxes over the unit list of its type).
import { olderProjectInstruction } from '@/domain/screens'
import type { DepartmentPickerConfig, InstructionFormConfig } from '@/ui/forms'

export const cityDepartments: DepartmentPickerConfig = { title: '选择市直部门', unitType: '2', flag: 'sjjg', key: 'sjjg_xmres' }

export const counties: DepartmentPickerConfig = { title: '选择县（市、区）', unitType: '3', flag: 'xjld', key: 'xjld_xmres' }

export const olderInstructionForm: InstructionFormConfig = {
  title: '项目批示',
  type: '02',
  opening: { screen: olderProjectInstruction, idField: 'id' },
  subjectKey: 'xmid',
  draftKey: 'xmps_draft',
  maxlength: 500,
  receivers: [
    { label: '市直部门', picture: '/wtimg/jg2.png', picker: '/xmxx/xmps_sjjg', key: cityDepartments.key },
    { label: '县（市、区）', picture: '/wtimg/ld1.png', picker: '/xmxx/xmps_xjld', key: counties.key },
  ],
  noReceivers: '请选择接收部门！',
  noSubject: '项目ID为空！',
}
