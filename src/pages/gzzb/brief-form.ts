// The work-brief instruction form and its two department pickers.
import { briefInstruction } from '@/domain/screens'
import type { DepartmentPickerConfig, InstructionFormConfig } from '@/ui/forms'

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
