// The project instruction form and its two department pickers.
import { projectInstruction } from '@/domain/screens'
import type { DepartmentPickerConfig, InstructionFormConfig } from '@/ui/forms'

/**
 * The form below takes this `key` from the constant instead of repeating its text, so the picker
 * and its receiver entry stay on one key when it is renamed.
 */
export const districtDepartments: DepartmentPickerConfig = { title: '选择区直部门', unitType: '6', flag: 'sjjg', key: 'sjjg_xmres' }

/**
 * Its key has to differ from the district picker's, or both receiver entries would point at one
 * choice.
 */
export const townships: DepartmentPickerConfig = { title: '选择乡镇（街道）', unitType: '8', flag: 'xjld', key: 'xjld_xmres' }

export const projectInstructionForm: InstructionFormConfig = {
  title: '项目批示',
  type: '02',
  opening: { screen: projectInstruction, idField: 'id' },
  subjectKey: 'xmid',
  draftKey: 'xmps_draft',
  maxlength: 500,
  placeholder: '请输入批示内容...',
  receivers: [
    { label: '区直部门', picture: '/wtimg/jg2.png', picker: '/xmxx2020/xmps_sjjg', key: districtDepartments.key },
    { label: '乡镇（街道）', picture: '/wtimg/ld1.png', picker: '/xmxx2020/xmps_xjld', key: townships.key },
  ],
  noReceivers: '请选择接收部门！',
  noSubject: '项目ID为空！',
}
