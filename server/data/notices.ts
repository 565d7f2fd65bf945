// Notices sent to users; `readFlag` "0" is unread.
export interface SampleNotice {
  id: string
  userId: string
  title: string
  content: string
  time: string
  readFlag: '0' | '1'
}

export function sampleNotices(): SampleNotice[] {
  let next = 101
  const n = (userId: string, title: string, content: string, time: string, readFlag: '0' | '1'): SampleNotice => ({
    id: String(next++),
    userId,
    title,
    content,
    time,
    readFlag,
  })
  const everyone = ['u1001', 'u1002', 'u1003', 'u1004', 'u1005', 'u1006']
  return [
    ...everyone.map((u) => n(u, '关于开展重点项目一季度调度的通知', '请各单位于3月25日前报送一季度项目推进情况及存在问题。', '2026-03-18 09:12', '1')),
    ...['u1001', 'u1002', 'u1005'].map((u) => n(u, '领导批示待阅', '高新区智能装备产业园项目收到新的领导批示，请及时查看。', '2026-04-02 15:40', '0')),
    n('u1005', '延期申请待审批', '初村镇“户户通”道路硬化任务申请延期15天，请审批。', '2026-04-03 10:05', '0'),
    n('u1005', '督办反馈已提交', '高新区经济发展局已提交《关于加快推进新材料产业园建设的督办函》的反馈。', '2026-04-03 16:22', '0'),
    n('u1004', '新的任务已发布', '您有一项新任务：协调解决海洋生物医药项目用电接入问题，时限10个工作日。', '2026-04-01 08:45', '0'),
    n('u1003', '问题回复提醒', '企业反映的“厂区道路积水”问题已转至贵单位办理，请于3个工作日内回复。', '2026-03-30 11:30', '0'),
    n('u1006', '系统维护通知', '平台将于4月6日22:00至24:00进行维护，期间暂停服务。', '2026-04-04 17:00', '0'),
  ]
}
