// The transfer form's picker and the keys it keeps.
import type { DepartmentPickerConfig } from '@/ui/forms'

/** The units a problem can be passed on to: city departments and counties. */
export const transferDepartments: DepartmentPickerConfig = { title: '选择转送部门', choice: 'single', unitType: '4,3', list: 'funit_zsbm', key: 'zsbm_res' }

/** The flow step, kept while the picker is shown; replaced by each opening. */
export const STEP_KEY = 'flowIdZs'

/** The reason typed, kept while the picker is shown. */
export const DRAFT_KEY = 'wtzs_draft'
