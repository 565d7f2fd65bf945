// A department's reply to an instruction, current and older: each opening
// names the instruction or receipt answered, and the text stays between openings.
import type { PageScope } from '@/runtime'
import { text } from '@/core'
import { savehf } from '@/domain/api/fps'
import type { DetailOf, instructionReply } from '@/domain/screens'
import type { ReplyFormConfig } from './config'

export function instructionReplyForm(screen: typeof instructionReply, after: (page: PageScope) => void): ReplyFormConfig<DetailOf<typeof instructionReply>> {
  return {
    title: '批示回复',
    label: '回复内容 :',
    placeholder: '请输入您的回复内容',
    screen,
    save: (page, ctx, send) => savehf(page, ctx, { id: text(send.detail?.id), replyContent: send.content, userId: send.userId }),
    after,
  }
}
