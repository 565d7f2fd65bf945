// The instruction transfer: a received instruction passed on to another
// department. An opening keeps what an earlier visit chose and typed.
import { savesend } from '@/domain/api/fps'
import { instructionTransfer } from '@/domain/screens'
import { TRANSFER_PICKER, type TransferFormConfig } from '@/ui/forms'

export const instructionTransferForm: TransferFormConfig = {
  opening: { screen: instructionTransfer, idField: 'id' },
  subjectKey: 'pszsid',
  draftKey: 'pszs_draft',
  picker: { key: TRANSFER_PICKER.key, page: 'pszs_bm' },
  resetAtOpening: false,
  save: (page, ctx, send) => savesend(page, ctx, { RecordId: send.subject, replyContent: send.reason, deptId: send.receiver }),
}
