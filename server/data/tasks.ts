// The tasks set on supervised projects' problems: who leads, who is
// responsible, the time limit (absolute dates, or days after a previous task),
// whether the task is published, and its attachment.
import type { SampleAttachment } from './supervision'

export interface SamplePerson {
  id: string
  name: string
  unit: string
}

export interface SampleTask {
  id: string
  questionId: string
  taskName: string
  taskDesc: string
  qtld: string
  /** One id, or several joined by commas. */
  zrmans: string
  kssj: string
  jssj: string
  sxlb: string
  qxrwId: string
  xdsx: string
  rwbj: string
  rwwczt: string
  rwwcztLable: string
  attachment: SampleAttachment | undefined
}

/** The persons the lead-leader and responsible-person pickers offer. */
export const TASK_PERSONS: readonly SamplePerson[] = [
  { id: 'p201', name: '孙建国', unit: '高新区管委会' },
  { id: 'p202', name: '郑晓东', unit: '高新区经济发展局' },
  { id: 'p203', name: '吴海燕', unit: '高新区住房和城乡建设局' },
  { id: 'p204', name: '冯志强', unit: '高新区自然资源分局' },
  { id: 'p205', name: '何丽君', unit: '高新区生态环境分局' },
  { id: 'p206', name: '许文博', unit: '初村镇人民政府' },
]

/** The deputy leaders the extension request names. */
export const DEPUTY_LEADERS: readonly SamplePerson[] = [
  { id: 'd301', name: '王振华', unit: '高新区党工委' },
  { id: 'd302', name: '陈卫东', unit: '高新区管委会' },
  { id: 'd303', name: '刘春梅', unit: '高新区管委会' },
]

const NAMES = ['组织属地街道完成附着物清点', '协调产权人签订拆除协议', '完成基坑开挖条件验收', '补充大气影响预测章节', '报送专家复审材料']
const DESCS = ['会同街道对红线内附着物逐户清点造册，明确补偿标准。', '逐户上门沟通，签订拆除协议并落实补偿资金。', '组织施工、监理单位完成现场条件验收。', '委托环评单位补充预测章节并组织内审。', '整理修改后的报告及说明，报送生态环境分局。']

/** Two or three tasks on the first problems: a published one, an unpublished one with absolute dates, one relative to its predecessor. */
export function sampleTasks(questionIds: readonly string[]): SampleTask[] {
  const tasks: SampleTask[] = []
  let n = 1
  questionIds.slice(0, 4).forEach((questionId, q) => {
    const count = q === 3 ? 0 : 3 - (q % 2)
    for (let k = 0; k < count; k++) {
      const i = (q + k) % NAMES.length
      const relative = k === 2
      tasks.push({
        id: String(n++),
        questionId,
        taskName: NAMES[i] as string,
        taskDesc: DESCS[i] as string,
        qtld: (TASK_PERSONS[k % 2] as SamplePerson).id,
        zrmans: (TASK_PERSONS[2 + ((q + k) % 4)] as SamplePerson).id,
        kssj: relative ? '' : `2021-0${3 + k}-01 09:00`,
        jssj: relative ? '' : `2021-0${4 + k}-30 18:00`,
        sxlb: relative ? '1' : '0',
        qxrwId: relative ? String(n - 2) : '',
        xdsx: relative ? '15' : '',
        rwbj: k === 0 ? '1' : '0',
        rwwczt: k === 0 ? '进行中' : '未开始',
        rwwcztLable: k === 0 ? '0' : '1',
        attachment: undefined,
      })
    }
  })
  return tasks
}

/** One progress entry on a task. */
export interface SampleProgress {
  id: string
  taskId: string
  rwjd: string
  rwjz: string
  createDate: string
  createByName: string
  attachment: SampleAttachment | undefined
}

/** One extension request; `state` is its approval code ("1" pending, "2" approved, "3" rejected). */
export interface SampleExtension {
  id: string
  taskId: string
  alterendTime: string
  bgsm: string
  approver: string
  state: string
  opinion: string
}

/** A task waiting for a leader's approval. */
export interface SampleApproval {
  id: string
  taskId: string
  state: string
  opinion: string
}

/** What a sample task's progress, extensions and approvals start with. */
export function sampleTaskFollowUp(): { progress: SampleProgress[]; extensions: SampleExtension[]; approvals: SampleApproval[] } {
  return {
    progress: [
      { id: 'jz1', taskId: '1', rwjd: '30', rwjz: '已完成红线内东片区附着物清点，登记造册42户。', createDate: '2021-04-12 16:20:00', createByName: '刘洋', attachment: undefined },
      { id: 'jz2', taskId: '1', rwjd: '60', rwjz: '西片区清点过半，补偿标准已报管委会审定。', createDate: '2021-05-08 10:05:00', createByName: '刘洋', attachment: undefined },
    ],
    extensions: [
      { id: 'yq1', taskId: '6', alterendTime: '2021-06-30 18:00', bgsm: '产权人分散，协议签订需延长一个月。', approver: 'd301', state: '1', opinion: '' },
    ],
    approvals: [
      { id: 'sp1', taskId: '1', state: '1', opinion: '' },
      { id: 'sp2', taskId: '4', state: '1', opinion: '' },
    ],
  }
}
