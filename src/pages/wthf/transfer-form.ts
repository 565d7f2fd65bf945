// The problem transfer: a flow step passed on to another unit. Each opening
// starts from nothing; after the transfer the inbox opens anew over the form,
// which stays as filled beneath it.
import { openWindow, store } from '@/runtime'
import { sendSave } from '@/domain/api/question'
import { problemTransfer } from '@/domain/screens'
import { TRANSFER_PICKER, type TransferFormConfig } from '@/ui/forms'

export const problemTransferForm: TransferFormConfig = {
  opening: { screen: problemTransfer, idField: 'flowIdZs' },
  subjectKey: 'flowIdZs',
  draftKey: 'wtzs_draft',
  picker: { key: TRANSFER_PICKER.key, page: 'wtzs_bm' },
  resetAtOpening: true,
  save: (page, ctx, send) => sendSave(page, ctx, { id: send.subject, replyContent: send.reason, idstr: send.receiver }),
  after: (page) => {
    store.setItem(TRANSFER_PICKER.key, '')
    openWindow('/wthf/wthf_main', 'wthf_main', { from: page, animation: 'slide-in-left', duration: 400 })
  },
}
