// Task supervision's sample data: which projects are under supervision, their
// problems (问题信息) and the problems' attachments: small real files (a PDF,
// a spreadsheet as CSV, a site picture) that the download and picture routes
// serve, and the files the problem entry form uploads.
import { pictureExtension } from '../api/uploads'
import type { SampleProject } from './projects'
import { sampleTaskFollowUp, sampleTasks, type SampleApproval, type SampleExtension, type SampleProgress, type SampleTask } from './tasks'

export interface SampleAttachment {
  id: string
  /** The file name the user sees and downloads under. */
  name: string
  type: string
  bytes: Uint8Array
  /** A picture the card shows (`isimg` "1"), at `path` under the picture base; otherwise offered for download. */
  picture: boolean
  path: string
}

export interface SampleIssue {
  id: string
  title: string
  desc: string
  clqk: string
  updateDate: string
  attachment: SampleAttachment | undefined
}

export interface SupervisionStore {
  /** The supervised projects' ids, in the server's order. */
  projectIds: string[]
  /** Projects closed by 项目销项: no longer listed. */
  closed: Set<string>
  issues: Map<string, SampleIssue[]>
  attachments: Map<string, SampleAttachment>
  /** The problems' tasks, oldest first (ids count up). */
  tasks: SampleTask[]
  /** The tasks' progress entries, extension requests and pending approvals, oldest first. */
  progress: SampleProgress[]
  extensions: SampleExtension[]
  approvals: SampleApproval[]
  nextId: number
}

const utf8 = (s: string) => new TextEncoder().encode(s)

/** A one-page PDF with a line of text (Latin: the sample carries no CJK font). */
function samplePdf(line: string): Uint8Array {
  const stream = `BT /F1 18 Tf 72 720 Td (${line}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return utf8(out)
}

function sitePicture(seed: number): Uint8Array {
  const hue = (seed * 47) % 360
  return utf8(`<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" fill="hsl(${hue},45%,85%)"/>
<rect x="40" y="90" width="240" height="80" fill="hsl(${hue},40%,55%)"/>
<path d="M40 90 L160 30 L280 90 Z" fill="hsl(${hue},50%,40%)"/>
<rect x="140" y="120" width="40" height="50" fill="#fff" opacity="0.8"/>
</svg>`)
}

const TITLES = ['施工用地红线范围内附着物清理滞后', '项目环评批复尚未取得', '配套供水管网未接入厂区', '施工图审查意见整改未完成', '设备进口关税减免手续待办']
const DESCS = [
  '项目东侧仍有三处临时建筑未拆除，影响基坑开挖和塔吊安装，需属地街道协调产权人尽快完成清理。',
  '环评报告已报送生态环境分局，专家评审意见要求补充大气影响预测章节，企业正在组织修改。',
  '厂区供水接口距市政主管约八百米，管网建设计划尚未纳入年度计划，影响试生产用水。',
  '施工图审查提出消防疏散和结构抗震两项意见，设计单位修改进度偏慢。',
  '首批进口设备已到港，免税确认手续需经发展改革部门出具项目确认书。',
]
const PROGRESS = ['已召开现场协调会，明确责任单位和完成时限。', '企业已提交补充材料，等待专家复审。', '', '设计单位承诺本月底前完成修改。']

/** Every fifth current project is under supervision: fifteen, a page and a half. */
export function sampleSupervision(projects: readonly SampleProject[]): SupervisionStore {
  const current = projects.filter((p) => !p.history)
  const supervised = current.filter((_, i) => i % 5 === 0).slice(0, 15)
  const store: SupervisionStore = { projectIds: supervised.map((p) => p.xmid), closed: new Set(), issues: new Map(), attachments: new Map(), tasks: [], ...sampleTaskFollowUp(), nextId: 1 }
  supervised.forEach((p, i) => {
    const count = i % 4 === 3 ? 0 : 1 + (i % 3)
    const issues: SampleIssue[] = []
    for (let q = 0; q < count; q++) {
      const k = i + q
      const id = `wt${String(i * 10 + q + 1).padStart(3, '0')}`
      let attachment: SampleAttachment | undefined
      if (q === 0 && i % 2 === 0) attachment = addAttachment(store, { name: `${p.name.slice(0, 6)}问题整改方案.pdf`, type: 'application/pdf', bytes: samplePdf(`Rectification plan ${id}`), picture: false })
      else if (q === 1) attachment = addAttachment(store, { name: `现场照片${k}.svg`, type: 'image/svg+xml', bytes: sitePicture(k), picture: true })
      else if (q === 2) attachment = addAttachment(store, { name: '协调事项清单.csv', type: 'text/csv;charset=utf-8', bytes: utf8(`\uFEFF事项,责任单位,时限\n管网接入,高新区住房和城乡建设局,2021-09-30\n`), picture: false })
      issues.push({
        id,
        title: TITLES[k % TITLES.length] as string,
        desc: DESCS[k % DESCS.length] as string,
        clqk: PROGRESS[k % PROGRESS.length] as string,
        updateDate: `2021-0${1 + (k % 9)}-1${k % 10} 09:30:00`,
        attachment,
      })
    }
    store.issues.set(p.xmid, issues)
  })
  store.tasks = sampleTasks([...store.issues.values()].flat().map((q) => q.id))
  return store
}

/** Keeps a file as an attachment: a picture is drawn in the card at its path, anything else is downloaded. */
export function addAttachment(store: SupervisionStore, file: { name: string; type: string; bytes: Uint8Array; picture: boolean }): SampleAttachment {
  const id = `an${store.nextId++}`
  // An upload's picture is named by its sniffed type, a sample drawing by its file name.
  const ext = pictureExtension(file.type) ?? /\.([a-z0-9]{1,5})$/i.exec(file.name)?.[1]?.toLowerCase() ?? 'img'
  const attachment: SampleAttachment = { id, name: file.name, type: file.type, bytes: file.bytes, picture: file.picture, path: file.picture ? `/userfiles/wt/${id}.${ext}` : '' }
  store.attachments.set(id, attachment)
  return attachment
}

/** A problem as `datas_ques` carries it; a problem without a file leaves the file fields out. */
export function issueItem(issue: SampleIssue): Record<string, string> {
  const item: Record<string, string> = { id: issue.id, title: issue.title, desc: issue.desc, clqk: issue.clqk, updateDate: issue.updateDate }
  const a = issue.attachment
  if (a) Object.assign(item, { file: a.name, fileSrc: a.path, fileId: a.id, isimg: a.picture ? '1' : '0' })
  return item
}
