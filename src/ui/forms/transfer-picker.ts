// The transfer-department picker of the instruction and problem transfers: one
// unit of the transfer list, handed back under `zsbm_res`. Each transfer names
// the event its picker sends back. Neither picker nor form checks the login:
// the transfer sends no user id.
import type { SinglePickerConfig } from './config'

export const TRANSFER_PICKER: SinglePickerConfig = {
  title: '选择转送部门',
  unitType: '4,3',
  list: 'funit_zsbm',
  key: 'zsbm_res',
  choice: 'single',
}
