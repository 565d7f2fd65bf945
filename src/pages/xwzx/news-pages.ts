// The news centre: 28 pages of one design, each a frame holding one page of
// the news server (`jg_urlcms`), chosen by its `template` and `id`. The
// nineteen the older home screens link carry the home icon, but 督导考核; the
// nine below them are linked from no screen.
export interface NewsMember {
  title: string
  template: string
  id: string
  /** The header's home icon: a plain link that loads the home page `main`. */
  home: boolean
  /** Switches the window's own pull-to-refresh off (通知公告 only). */
  noPull?: true
}

const news = (title: string, template: string, id: string, home: boolean, noPull?: true): NewsMember => ({ title, template, id, home, ...(noPull ? { noPull } : {}) })
const industry = (title: string, id: string) => news(title, '96zb_zw9', id, true)
const support = (title: string, id: string) => news(title, '96zb_zw6', id, true)
const policy = (title: string, id: string) => news(title, 'list', id, false)

export const newsPages = {
  tzgg_list: news('通知公告', 'list', '102', true, true),
  gzdt_list: news('新闻动态', 'dtlist', '103', true),
  xwdt_list: news('惠企政策', 'hqzc', '107', true),
  ddkh_info: news('督导考核', 'ddkh_list', '245', false),
  xcl_list: industry('新材料', '130'),
  gdzbzz_list: industry('高端装备制造', '129'),
  xnyqc_list: industry('新能源汽车', '127'),
  yyjk_list: industry('医养健康', '128'),
  ysjs_list: industry('有色金属及金属深加工', '126'),
  lshg_list: industry('绿色化工', '125'),
  fzfz_list: industry('纺织服装', '124'),
  whly_list: industry('文化旅游', '123'),
  xdgxny_list: industry('现代高效农业', '122'),
  xmjs_list: support('项目建设', '131'),
  rc_list: support('人才', '132'),
  zjbz_list: support('资金保障', '133'),
  jcss_list: support('基础设施', '134'),
  xys_list: support('新要素', '135'),
  zwfw_list: support('政务服务', '136'),
  cyzc_list: policy('产业政策', '107'),
  kjzc_list: policy('科技政策', '107'),
  sszc_list: policy('税收政策', '107'),
  tdzc_list: policy('土地政策', '107'),
  zcjd_list: policy('政策解读', '116'),
  zcjq_list: policy('政策解读', '116'),
  szsy_list: policy('双招双引', '140'),
  rczc_list: policy('人才政策', '142'),
  czjr_list: news('财政金融', 'rzzqlist', '143', false),
} satisfies Record<string, NewsMember>

export type NewsPageName = keyof typeof newsPages

/**
 * The embedded page: the configured news base, which must be an http(s)
 * address without credentials, followed by the member's fixed values; '' (no
 * frame) for any other base.
 */
export function newsAddress(base: string, member: Pick<NewsMember, 'template' | 'id'>): string {
  let url: URL
  try {
    url = new URL(base)
  } catch {
    return ''
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') return ''
  const query = new URLSearchParams({ template: member.template, id: member.id })
  return `${base.replace(/\/+$/, '')}/app.shtml?${query.toString()}`
}
