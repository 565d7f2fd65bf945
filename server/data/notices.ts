// Sample notices: what the platform sends its users (meeting calls, deadlines,
// system news), newest last in creation order; ids rise with the send time.
export interface SampleNotice {
  id: string
  userId: string
  title: string
  /** Display text, as the server formats it. */
  sendTime: string
  /** HTML text. */
  content: string
  /** "0" unread, "1" read. */
  readFlag: '0' | '1'
}

const TOPICS: ReadonlyArray<[string, string]> = [
  ['关于召开重点项目推进调度会的通知', '<p>定于本周五上午9:00在管委会三楼会议室召开重点项目推进调度会，请各责任单位主要负责同志准时参加。</p><p>请提前准备本单位项目进展情况汇报材料。</p>'],
  ['关于报送一季度项目投资完成情况的通知', '<p>请各单位于<strong>本月25日前</strong>通过平台报送一季度项目投资完成情况，逾期未报的将予以通报。</p>'],
  ['领导批示办理提醒', '<p>您有一条领导批示已临近办理时限，请及时登录平台办理并反馈。</p>'],
  ['企业问题转办通知', '<p>威海某精密制造有限公司反映的用地手续问题已转贵单位办理，请在5个工作日内答复企业。</p>'],
  ['关于开展督办事项“回头看”的通知', '<p>为确保督办事项落到实处，现组织开展“回头看”工作：</p><ol><li>梳理已办结事项；</li><li>核实办理成效；</li><li>形成总结报告。</li></ol>'],
  ['系统升级维护公告', '<p>平台将于本周六22:00至次日2:00进行升级维护，期间暂停服务，给您带来不便敬请谅解。</p>'],
  ['招商线索跟进提醒', '<p>您登记的招商线索已超过30天未更新进展，请及时补充跟进情况。</p>'],
  ['关于做好项目视频监控点位维护的通知', '<p>请各项目单位做好视频监控点位的日常维护，确保画面清晰、在线率达到95%以上。</p>'],
  ['督查通报', '<p>现将上月重点项目督查情况通报如下，详见附件。</p><table><tr><th>单位</th><th>得分</th></tr><tr><td>经济发展局</td><td>96</td></tr><tr><td>建设局</td><td>93</td></tr></table>'],
  ['工作简报已发布', '<p>《效能督办工作简报》第12期已发布，请登录平台查阅。</p>'],
  ['项目开工手续办理提醒', '<p>您负责的项目施工许可手续尚未办结，请加快推进。</p>'],
  ['关于节假日期间值班安排的通知', '<p>请各单位于节前报送值班表，值班人员保持通讯畅通。</p>'],
]

function notice(n: number, userId: string, readFlag: '0' | '1'): SampleNotice {
  const [title, content] = TOPICS[(n - 1) % TOPICS.length] as [string, string]
  const day = 1 + ((n - 1) % 28)
  const month = 3 + Math.floor((n - 1) / 28)
  const hour = 8 + (n % 9)
  const pad = (v: number) => String(v).padStart(2, '0')
  return {
    id: `tz${String(n).padStart(4, '0')}`,
    userId,
    title: n > TOPICS.length ? `${title}（${Math.ceil(n / TOPICS.length)}）` : title,
    sendTime: `2024-${pad(month)}-${pad(day)} ${pad(hour)}:${pad((n * 7) % 60)}`,
    content,
    readFlag,
  }
}

/** 陈静 has 25 (two and a half pages), 李华 three, 刘洋 one; the others none. */
export function sampleNotices(): SampleNotice[] {
  const list: SampleNotice[] = []
  let n = 0
  for (let i = 0; i < 25; i++) list.push(notice(++n, 'u1005', i % 3 === 0 ? '1' : '0'))
  for (let i = 0; i < 3; i++) list.push(notice(++n, 'u1002', '0'))
  list.push(notice(n + 1, 'u1004', '1'))
  return list
}

/** The page length of the notice list. */
export const NOTICE_PAGE_SIZE = 10
