import { describe, expect, it } from 'vitest'
import { bootOn, chooseRow } from './fixtures'

type Pairs = Array<[string, string]>
const BYXMLB = '/f/project/getProjectListByxmlb'
const LIST = '/f/project/getProjectList'
const HIS = '/f/project/getProjectListHis'

// What each list sends: its first page (GET), and a filter after choosing 新材料
// and entering 机床 (POST), field by field in the order sent.
const byImplType = (implType: string) => ({
  path: BYXMLB,
  page: [['column', 'userId,type,areaId,xmcy,xmname,pageNo,implType'], ['userId', 'u1005'], ['implType', implType], ['type', '1'], ['pageNo', '1']] as Pairs,
  filter: [
    ['column', 'userId,type,pageNo,areaId,xmcy,xmname,implType'],
    ['userId', 'u1005'],
    ['xmname', '机床'],
    ['implType', implType],
    ['type', '1'],
    ['xmcy', 'cy01'],
    ['pageNo', '1'],
  ] as Pairs,
})
const byClass = (xmzl: string) => ({
  path: LIST,
  page: [['column', 'userId,xmjb,xmzl,type,areaId,xmcy,xmname,pageNo'], ['userId', 'u1005'], ['xmzl', xmzl], ['type', '1'], ['pageNo', '1']] as Pairs,
  filter: [
    ['column', 'userId,xmjb,xmzl,type,pageNo,areaId,xmcy,xmname'],
    ['userId', 'u1005'],
    ['xmname', '机床'],
    ['xmzl', xmzl],
    ['type', '1'],
    ['xmcy', 'cy01'],
    ['pageNo', '1'],
  ] as Pairs,
})
const history = {
  path: HIS,
  page: [['column', 'userId,type,areaId,xmcy,xmname,pageNo'], ['userId', 'u1005'], ['type', '1'], ['pageNo', '1']] as Pairs,
  filter: [['column', 'userId,type,pageNo,areaId,xmcy,xmname'], ['userId', 'u1005'], ['xmname', '机床'], ['type', '1'], ['xmcy', 'cy01'], ['pageNo', '1']] as Pairs,
}

const members: Array<[string, string, ReturnType<typeof byImplType>]> = [
  ['xmxx2020/xkg_xm', '新开工项目', byImplType('1')],
  ['xmxx2020/xjl_xm', '续建类项目', byImplType('2')],
  ['xmxx2020/zbl_xm', '准备类项目', byImplType('3')],
  ['xmxx2020/szsy_xm', '双招双引项目', byImplType('4')],
  ['xmxx2020/lzz_xm', '路长制和户户通', byImplType('5')],
  ['xmxx2020/sheng_zd_lb', '省重大项目', byClass('1')],
  ['xmxx2020/shi_zd_lb', '市重点项目', byClass('2')],
  ['xmxx2020/sheng_yx2_lb', '区重点项目', byClass('3')],
  ['xmxx2020/sheng_zd_lb_szsy', '省双招双引项目', byClass('4')],
  ['xmxx2020/sheng_zd_lb_yx', '省优选项目', byClass('5')],
  ['xmxx2020/sheng_zd_lb_bdb', '省补短板项目', byClass('6')],
  ['xmxx2020/sheng_zd_lb_jg', '省技改项目', byClass('7')],
  ['xmxx2020/sheng_yx2_lb_qszsy', '区双招双引', byClass('8')],
  ['xmxx2020/shi_jcsx_lb', '一般项目', byClass('4')],
  ['xmxx2020/all_lb_2019', '历史项目列表', history],
]

describe('the fifteen project lists', () => {
  it.each(members)('%s (%s) pages by GET and filters by POST', async (path, header, expected) => {
    const h = await bootOn(path)
    expect(h.$('.app-header__title')?.textContent).toBe(header)
    const [first, ...others] = h.requestsTo(expected.path)
    expect(others).toEqual([])
    expect([first?.method, first?.fields]).toEqual(['GET', expected.page])
    expect(h.requestsTo('/f/project/loadAreaAndStageList').map((r) => [r.method, r.fields])).toEqual([['GET', [['userId', 'u1005']]]])
    // Every other list endpoint is left alone.
    expect(h.requests.filter((r) => r.path.startsWith('/f/project/getProjectList') && r.path !== expected.path)).toEqual([])

    await h.type('项目名称', '机床')
    await chooseRow(h, 'industry', '新材料')
    const filter = h.requestsTo(expected.path)[1]
    expect([filter?.method, filter?.bodyKind, filter?.headers.accept, filter?.fields]).toEqual(['POST', 'form', 'text/plain;charset=UTF-8', expected.filter])
    expect(h.$('[data-filter="industry"]')?.textContent?.trim()).toBe('新材料')
    // The sample server, as strict as the real one, took every request.
    expect(h.server.api.log.filter((e) => e.status !== 200)).toEqual([])
  })
})
