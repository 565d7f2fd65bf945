// Sample work briefs: what the supervision centre reports to the leaders, newest
// last in creation order (ids rise with it). Some bodies link their PDF edition.
export interface SampleBrief {
  id: string
  title: string
  cDate: string
  /** HTML text. */
  content: string
  creator: string
  deptName: string
}

/** The one PDF edition the sample server holds (server/media/briefs/); every PDF link names it. */
export const BRIEF_PDF_PATH = '/userfiles/gzzb/jb2024-12.pdf'

const TOPICS: ReadonlyArray<[string, string]> = [
  ['重点项目推进情况', '<p>本期新开工项目8个，完成投资12.3亿元，较上月增长<strong>6.5%</strong>。</p>'],
  ['企业问题协调办理情况', '<p>企业反映问题21件，已办结18件，办结率85.7%。</p><ul><li>用地手续：5件</li><li>施工许可：3件</li></ul>'],
  ['领导批示落实情况', '<p>领导批示事项14项，已落实11项，其余3项正在推进。</p>'],
  ['招商引资工作动态', '<p>新签约项目4个，协议总投资36亿元。</p>'],
  ['督查通报', '<p>现将督查情况通报如下：</p><table><tr><th>单位</th><th>得分</th></tr><tr><td>经济发展局</td><td>96</td></tr><tr><td>建设局</td><td>93</td></tr></table>'],
  ['营商环境优化专题', '<p>围绕“一次办好”改革，梳理高频事项32项，平均办理时限压缩40%。</p>'],
]

function brief(n: number): SampleBrief {
  const [topic, body] = TOPICS[(n - 1) % TOPICS.length] as [string, string]
  const pad = (v: number) => String(v).padStart(2, '0')
  // Every third brief links its PDF edition.
  const pdf = n % 3 === 0 ? `<p>详见附件：<a href="${BRIEF_PDF_PATH}">效能督办工作简报第${n}期.pdf</a></p>` : ''
  return {
    id: `jb${String(n).padStart(4, '0')}`,
    title: `效能督办工作简报第${n}期：${topic}`,
    cDate: `2024-${pad(1 + Math.floor((n - 1) / 4))}-${pad(1 + ((n - 1) % 4) * 7)}`,
    content: `${body}${pdf}`,
    creator: '陈静',
    deptName: '高新区管委会',
  }
}

/** Fourteen briefs: a full page and a short one. */
export function sampleBriefs(): SampleBrief[] {
  return Array.from({ length: 14 }, (_, i) => brief(i + 1))
}

/** The page length of the brief list, which its replies state. */
export const BRIEF_PAGE_SIZE = 10

/** A brief's files as an older add form uploaded them: the fields, and the paths of its files in `files`. */
export interface SampleBriefUpload {
  userId: string
  title: string
  cDate: string
  /** The paths of its files, in part order. */
  paths: string[]
}

/** The older add forms' uploads and their files (JPEGs), by path. */
export interface BriefUploadStore {
  uploads: SampleBriefUpload[]
  files: Map<string, { type: string; bytes: Uint8Array }>
}
