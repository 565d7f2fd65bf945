// What the account screens read besides the users: the cancellation terms,
// the work records of the embedded page, and the feedback received.
export const CANCELLATION_TERMS = `<h4>账号注销须知</h4>
<p>在您申请注销效能督办中心平台政务端账号前，请认真阅读以下内容：</p>
<ol>
<li>注销后，您将无法再使用本账号登录“衡远”，账号下的待办批示、问题回复和督办任务将由本单位管理员重新分派。</li>
<li>账号中的个人资料、通知消息和操作记录将被清除，且无法恢复。</li>
<li>已提交的批示、回复和进展记录属于政务工作记录，将按规定继续保存，不随账号注销而删除。</li>
<li>如因工作调动需要继续使用平台，请联系本单位管理员办理账号变更，而不是注销账号。</li>
</ol>
<p>点击“注销”即表示您已阅读并同意上述内容。</p>`

export interface WorkRecord {
  date: string
  unit: string
  title: string
}

export function sampleWorkRecords(): WorkRecord[] {
  return [
    { date: '2026-04-03', unit: '高新区经济发展局', title: '智能装备产业园项目现场调度会议纪要' },
    { date: '2026-04-02', unit: '初村镇人民政府', title: '“户户通”道路硬化工程进度周报' },
    { date: '2026-03-31', unit: '高新区管委会办公室', title: '一季度重点项目督办情况通报' },
    { date: '2026-03-28', unit: '市发展和改革委员会', title: '省优选项目申报材料审核意见' },
  ]
}

export interface FeedbackEntry {
  content: string
  qq: string
}
