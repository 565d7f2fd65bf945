/*
 * Runs the project readers on plain objects shaped like server replies, without a server or a
 * screen. List replies go through `readProjectPage` to the paging rule, and list items through
 * `convert` to cards, whose titles and video mark are then checked. The progress figures are
 * tested twice: alone, as rate and bars, and again inside a whole detail reply. Many rows hold
 * missing or wrongly typed values, because the readers must answer those with blanks and not
 * throw.
 */
import { describe, expect, it } from 'vitest'
import {
  annualRate,
  cardTitle,
  convert,
  formatRate,
  isVideoCard,
  procedurePictures,
  progressBars,
  progressPictures,
  readFilterOptions,
  readProjectDetail,
  readProjectPage,
} from '..'
import { isLastPage } from '../../page-paging'

const BASE = 'http://hengyuan.test'

describe('list pages and cards', () => {
  // `xmList` is JSON text inside the reply, so it can fail on its own; it then counts as nothing
  // sent, which ends the list. `pageSize` "2" is read as 2, and two entries fill that page.
  // Without a `pageSize` one entry cannot be called short, but a page of none still ends the list.
  it.each([
    ['a page shorter than pageSize', { xmList: JSON.stringify([{ xmid: 'a' }]), pageSize: 10 }, 1, true],
    ['a full page', { xmList: JSON.stringify(Array.from({ length: 10 }, (_, i) => ({ xmid: i }))), pageSize: 10 }, 10, false],
    ['pageSize as text', { xmList: JSON.stringify([{ xmid: 'a' }, { xmid: 'b' }]), pageSize: '2' }, 2, false],
    ['no pageSize: never ends by count', { xmList: JSON.stringify([{ xmid: 'a' }]) }, 1, false],
    ['an empty page', { xmList: '[]', pageSize: 10 }, 0, true],
    ['xmList missing', { pageSize: 10, msg: 'success' }, 0, true],
    ['xmList not JSON', { xmList: '<html>', pageSize: 10 }, 0, true],
    ['xmList not an array', { xmList: '{"xmid":1}', pageSize: 10 }, 0, true],
    ['not an object at all', 'success', 0, true],
    // Unreadable entries are not shown, but the page is as long as sent.
    ['a full page with a null entry', { xmList: JSON.stringify([...Array.from({ length: 9 }, (_, i) => ({ xmid: i })), null]), pageSize: 10 }, 9, false],
    ['a full page of nothing readable', { xmList: JSON.stringify([null, 3, 'x', [], null, null, true, null, null, null]), pageSize: 10 }, 0, false],
    ['a short page with a null entry', { xmList: JSON.stringify([{ xmid: 'a' }, null]), pageSize: 10 }, 1, true],
  ])('%s', (_name, reply, count, last) => {
    const page = readProjectPage(reply)
    // The count shown and the end of the list rest on different numbers: nine records and a null
    // give 9 items, but `sent` is 10 of 10, so the page is not the last.
    expect(page.items).toHaveLength(count)
    expect(isLastPage(page)).toBe(last)
  })

  it('builds cards field by field, ids as text, year only when asked, pictures only on the base origin', () => {
    const items = [
      { xmid: 7, xmname: '碧湾智能数控机床产业园项目', xmarea: '初村镇', lxsj: '2020-03-01', xmimg: '/userfiles/xm/7.svg', vonum: 2, year: '2020' },
      { xmid: 'x8', xmimg: 'http://elsewhere.test/a.png' },
    ]
    expect(convert(items, BASE, true)).toEqual([
      { xmid: '7', projectName: '碧湾智能数控机床产业园项目', jsdd: '初村镇', lxsj: '2020-03-01', imgurl: `${BASE}/userfiles/xm/7.svg`, vonum: 2, year: '2020' },
      { xmid: 'x8', projectName: '', jsdd: '', lxsj: '', imgurl: '', vonum: 0, year: '' },
    ])
    // `toEqual` ignores a key whose value is undefined, so the absence of `year` needs its own
    // check.
    expect(convert(items, BASE)[0]).not.toHaveProperty('year')
  })

  // -1 is a valid number and stays on the card; it is the `> 0` test that turns it down. The last
  // object would make `Number()` throw, since its `toString` cannot be called; `numberOf` looks at
  // the type first and never converts it.
  it.each([
    [0, false],
    [undefined, false],
    ['', false],
    ['abc', false],
    [-1, false],
    [1, true],
    ['3', true],
    [{ toString: 1 }, false],
  ])('vonum %j makes a video card: %s', (vonum, video) => {
    const [card] = convert([{ vonum }], BASE)
    expect(isVideoCard(card!)).toBe(video)
  })

  it('writes the three title forms, with empty year and site as given', () => {
    const [card] = convert([{ xmname: '海洋牧场示范区项目', xmarea: '双岛街道', year: '2021' }], BASE, true)
    const [bare] = convert([{ xmname: '海洋牧场示范区项目' }], BASE, true)
    expect([cardTitle(card!, 'plain'), cardTitle(card!, 'year'), cardTitle(card!, 'site')]).toEqual([
      '海洋牧场示范区项目',
      '(2021)海洋牧场示范区项目',
      '海洋牧场示范区项目【双岛街道】',
    ])
    expect([cardTitle(bare!, 'year'), cardTitle(bare!, 'site')]).toEqual(['()海洋牧场示范区项目', '海洋牧场示范区项目【】'])
  })

  it('reads filter options, keeping ids as sent and treating a missing list as empty', () => {
    // The entry without an id is dropped, as a filter row must have one, and 'x' is dropped for
    // not being a record. The industries arrive under the key `type`.
    expect(readFilterOptions({ areas: [{ id: 3, name: '初村镇' }], type: [{ id: 'cy01', name: '新材料' }, { name: '无编号' }, 'x'] })).toEqual({
      areas: [{ id: '3', name: '初村镇' }],
      industries: [{ id: 'cy01', name: '新材料' }],
    })
    expect(readFilterOptions({ type: [] })).toEqual({ areas: [], industries: [] })
    expect(readFilterOptions(null)).toEqual({ areas: [], industries: [] })
  })
})

describe('the annual progress rate and bars', () => {
  // Rounding happens on hundredths: 1 of 3 is 33.333…, times 100 rounds to 3333, shown as 33.33. A
  // plan of 0 gives NaN or Infinity, and both become 0. The rate is not capped, so 300 of 200
  // shows 150.
  it.each([
    [1000, 250, '25'],
    [3, 1, '33.33'],
    [200, 300, '150'],
    [8, 1, '12.5'],
    [0, 0, '0'],
    [0, 50, '0'],
    ['0.00', 50, '0'],
    ['1000', '250.5', '25.05'],
    ['', 10, '0'],
    [null, null, '0'],
    ['abc', 10, '0'],
    [3, 2, '66.67'],
  ])('P %j, R %j: %s', (plan, real, shown) => {
    expect(formatRate(annualRate(plan, real))).toBe(shown)
  })

  // Unlike the rate, the bar stops at 100, and money spent against a plan of 0 fills it, because
  // the infinite share is capped too. With 0 of 0 nothing is filled. The texts keep the real
  // amount, so -5 is still written beside an empty bar. A missing plan is written as 0, a missing
  // completed amount as a blank.
  it.each([
    [1000, 250, { planFull: true, planText: '年度计划总投资:1000 万元', done: 25, doneText: '年度完成投资:250 万元' }],
    [200, 300, { planFull: true, planText: '年度计划总投资:200 万元', done: 100, doneText: '年度完成投资:300 万元' }],
    [0, 0, { planFull: false, planText: '年度计划总投资:0 万元', done: 0, doneText: '年度完成投资:0 万元' }],
    [0, 50, { planFull: false, planText: '年度计划总投资:0 万元', done: 100, doneText: '年度完成投资:50 万元' }],
    ['0.00', '12', { planFull: false, planText: '年度计划总投资:0 万元', done: 100, doneText: '年度完成投资:12 万元' }],
    [undefined, undefined, { planFull: false, planText: '年度计划总投资:0 万元', done: 0, doneText: '年度完成投资: 万元' }],
    [100, -5, { planFull: true, planText: '年度计划总投资:100 万元', done: 0, doneText: '年度完成投资:-5 万元' }],
  ])('P %j, R %j', (plan, real, bars) => {
    expect(progressBars(plan, real)).toEqual(bars)
  })
})

describe('the project detail record', () => {
  it('an empty reply changes nothing', () => {
    expect(readProjectDetail({}, BASE)).toBeNull()
    expect(readProjectDetail('', BASE)).toBeNull()
    expect(readProjectDetail(null, BASE)).toBeNull()
  })

  it('reads a reply with missing parts as empty text and empty lists', () => {
    // The cameras sit inside `datas_jbxx`, while the other lists are top-level keys. `datas_xmsx`
    // is present but no list and `datas_qysq` is absent; both must read as empty. `total_money` 0
    // is a real amount and must show as "0", not as a blank.
    const view = readProjectDetail(
      {
        datas_jbxx: { name: '远航铝合金精深加工项目', total_money: 0, year_plan_money: 3, year_real_money: 1, datas_video: [{ id: 'c1', spurl: '/live/c1.m3u8' }, null] },
        datas_jzxx: [{ updateDate: '2021-06-28', fileList: [{ fileUrl: '/userfiles/jz/1.svg' }, { fileUrl: 'http://x.test/2.svg' }, {}, { fileUrl: 5 }] }, { title: '无图' }],
        datas_xmsx: 'not a list',
        datas_ldps: [{ id: 9, content: '加快推进', username: '陈静' }],
      },
      BASE,
    )
    expect(view?.xmxx).toMatchObject({ xmmc: '远航铝合金精深加工项目', jhztz: '0', xmbm: '', jsdd: '', jdrate: '33.33', yearjhztz: '3' })
    // Picture paths are kept as sent, even one on another host; only a `fileUrl` that is not text
    // becomes ''. The origin is checked later, in `progressPictures`.
    expect(view?.jzxx).toEqual([
      { rq: '2021-06-28', tit: '', ljwctz: '', bnjhtz: '', byjhtz: '', jswcqk: '', xmqk: ['/userfiles/jz/1.svg', 'http://x.test/2.svg', '', ''] },
      { rq: '', tit: '无图', ljwctz: '', bnjhtz: '', byjhtz: '', jswcqk: '', xmqk: [] },
    ])
    // A refused picture leaves '' in its place, so the four addresses still line up with the four
    // paths.
    expect(progressPictures(view!.jzxx[0]!, BASE)).toEqual([`${BASE}/userfiles/jz/1.svg`, '', '', ''])
    expect(view?.xmsx).toEqual([])
    expect(view?.qysq).toEqual([])
    expect(view?.ldps).toEqual([{ id: '9', content: '加快推进', pssj: '', psbmName: '', pszt: undefined, psr: '陈静', type: undefined }])
    expect(view?.xmsp).toEqual([
      { id: 'c1', spurl: '/live/c1.m3u8', xmm: '', spimg: '' },
      { id: undefined, spurl: '', xmm: '', spimg: '' },
    ])
    // The bar's share is not rounded as `jdrate` is, so it is compared within a tolerance.
    expect(view?.bars.done).toBeCloseTo(33.333, 2)
  })

  it('maps a problem item to its row, with the flow id as the problem id', () => {
    const view = readProjectDetail(
      {
        datas_jbxx: {},
        datas_qysq: [
          {
            flowId: 'fl1',
            title: '施工用电增容审批进度慢',
            type: 'w1',
            typeName: '要素保障',
            subType: 'w12',
            subTypeName: '用电',
            createDate: '2021-04-12',
            deptId: 'd201',
            deptName: '高新区经济发展局',
            state: '1',
            stateName: '办理中',
            projectName: '碧湾康养综合体建设项目',
          },
        ],
      },
      BASE,
    )
    // Codes and names come in pairs, such as `wtlx` and `wtlxName`; their values all differ here,
    // so a swapped pair would fail.
    expect(view?.qysq).toEqual([
      {
        qid: 'fl1',
        title: '施工用电增容审批进度慢',
        wtlx: 'w1',
        wtlxName: '要素保障',
        wtxl: 'w12',
        wtxlName: '用电',
        fksj: '2021-04-12',
        cbbm: 'd201',
        cbbmName: '高新区经济发展局',
        blzt: '1',
        blztName: '办理中',
        projectName: '碧湾康养综合体建设项目',
        flowId: 'fl1',
      },
    ])
  })

  // State "1" breaks the naming pattern of the others: its marker is not the stamp's name with
  // `_z` added.
  it.each([
    ['0', 'wbl_z', 'wbl'],
    ['1', 'yq2', 'ybl'],
    ['2', 'blz_z', 'blz'],
    ['3', 'wxbl_z', 'wxbl'],
  ])('procedure state %s shows %s and %s', (state, marker, stamp) => {
    expect(procedurePictures(state)).toEqual({ marker: `/xmimg/${marker}.png`, stamp: `/xmimg/${stamp}.png` })
  })

  // The last four are names that plain objects inherit. A bare index with 'constructor' would find
  // a function and build a path ending in `undefined.png`. The number 1 has no picture although
  // the text "1" does.
  it.each([[1], ['4'], [''], [undefined], ['constructor'], ['__proto__'], ['toString'], ['hasOwnProperty']])('procedure state %j shows no picture', (state) => {
    expect(procedurePictures(state)).toBeNull()
  })
})
