// The reply and reject forms of a flow step: one design, these settings.
import type { AnswerKind } from '@/domain/api/question'
import { problemReject, problemReply, type ScreenContract } from '@/domain/screens'

export interface AnswerFormConfig {
  title: string
  /** The opening and how it names the flow step. */
  opening: ScreenContract<Record<string, unknown>>
  stepField: string
  label: string
  placeholder: string
  ifReply: AnswerKind
  /** Said when the request itself failed; any word but "success" says "提交失败！". */
  requestFailed: string
}

export const replyForm: AnswerFormConfig = {
  title: '问题回复',
  opening: problemReply,
  stepField: 'flowId',
  label: '回复内容：',
  placeholder: '请详细描述你要回复的内容...',
  ifReply: '1',
  requestFailed: '提交失败,服务异常！',
}

export const rejectForm: AnswerFormConfig = {
  title: '问题驳回',
  opening: problemReject,
  stepField: 'flowIdBh',
  label: '驳回原因：',
  placeholder: '请详细描述你的驳回原因...',
  ifReply: '2',
  requestFailed: '提交失败！',
}
