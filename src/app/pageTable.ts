// Every screen of the app: path, configured title and window flags.
// tab: a tab page, back on it quits the app; refresh: pull-down refresh; noAnimation: opens without animation.
export interface PageConfig {
  /**
   * Written without a leading "/" and without ".vue". `loadPage` looks the screen up as
   * `../${path}.vue`, so this must equal the file's path exactly; a mismatch raises no error but
   * opens the empty placeholder screen.
   */
  path: string
  /**
   * Also the heading of the placeholder for a page that has no screen file. It may be "".
   */
  title: string
  /**
   * Makes `inAppRoute` choose `switchTab` and drop the link's query: "/pages/tabbar/mine/mine?x=1"
   * leads to "/pages/tabbar/mine/mine".
   */
  tab?: boolean
  refresh?: boolean
  noAnimation?: boolean
  /** Drawn with the framework's navigation bar instead of its own. */
  frameworkNav?: boolean
}

/**
 * Shorthand spread into the rows below; a row may take both, as "pages/tabbar/mine/mine" does.
 */
const T = { tab: true }
const R = { refresh: true }

/**
 * Typed separately from the same title in the two home rows, so changing one does not change the
 * others.
 */
export const DEFAULT_TITLE = '沛澜++'

/**
 * Being listed here is what lets a server-given link open a page: `inAppRoute` turns away a path
 * without a row. Adding a row therefore also opens that page to such links.
 */
export const pageTable: PageConfig[] = [
  { path: 'pages/tabbar/index/index', title: '沛澜++', ...T },
  { path: 'pages/tabbar/index/index1', title: '沛澜++' },
  { path: 'pages/tabbar/amuse/amuse', title: '娱乐', ...R },
  { path: 'pages/tabbar/journal/journal', title: '潮汐簿', ...T },
  { path: 'pages/tabbar/mine/mine', title: '我的', ...T, ...R },
  { path: 'pages/tabbar/mine/mine1', title: '我的', ...R },
  { path: 'pages/login/login/login', title: '登录', noAnimation: true },
  { path: 'pages/login/login/login1', title: '登录', noAnimation: true },
  { path: 'pages/web-view/web-view', title: '', frameworkNav: true },
  { path: 'pages/mine/message/message', title: '我的消息' },
  { path: 'pages/mine/msg/msg', title: '我的消息', ...R },
  { path: 'pages/search/search', title: '搜索' },
  { path: 'pages/policy/policy', title: '修改上网策略' },
  { path: 'pages/internet/internet', title: '我的网络/旅行状态' },
  { path: 'pages/order/submit/submit', title: '订单确认', ...R },
  { path: 'pages/order/progress/progress', title: '订单进展', ...R },
  { path: 'pages/convert/convert', title: '流量兑换' },
  { path: 'pages/convert/convert1', title: '流量兑换' },
  { path: 'pages/convert/convert_record', title: '兑换记录' },
  { path: 'pages/article/article', title: '协议' },
  { path: 'pages/login/regist/regist', title: '注册' },
  { path: 'pages/login/register/register', title: '注册' },
  { path: 'pages/login/register-passport/register-passport', title: '注册' },
  { path: 'pages/login/passport/passport', title: '护照-实名认证' },
  { path: 'pages/login/password/password', title: '找回密码' },
  { path: 'pages/login/smscode/smscode', title: '发送短信' },
  { path: 'pages/login/certify/certify', title: '实名认证' },
  { path: 'pages/vip/vip/vip', title: '会员中心', ...R },
  { path: 'pages/vip/vip/vip2', title: '会员中心', ...R },
  { path: 'pages/mine/about/about', title: '关于', ...R },
  { path: 'pages/mine/private/private', title: '个人中心', ...R },
  { path: 'pages/mine/private/private1', title: '个人信息', ...R },
  { path: 'pages/mine/attention/attention', title: '关注' },
  { path: 'pages/mine/help/help', title: '帮助中心', ...R },
  { path: 'pages/mine/help/help-details', title: '帮助中心', ...R },
  { path: 'pages/mine/setting/setting', title: '设置', ...R },
  { path: 'pages/mine/delete_account/delete_account', title: '注销账户', ...R },
  { path: 'pages/mine/wallet/wallet', title: '通用钱包', ...R },
  { path: 'pages/mine/wallet/wallet2', title: '通用钱包', ...R },
  { path: 'pages/vip/mall/mall', title: '会员商城' },
  { path: 'pages/flow-detail/flow-detail', title: '流量详询' },
  { path: 'pages/vip/integral/integral', title: '我的积分' },
  { path: 'pages/mine/invest/invest', title: '充值成功' },
  { path: 'pages/mine/ledger/ledger', title: '澜珠记账本' },
  { path: 'pages/mine/ledger/ledger2', title: '通用记账本' },
  { path: 'pages/bbs/mission/mission', title: '任务中心', ...R },
  { path: 'pages/mine/sailing-card/sailing-card', title: '我的航海名片' },
  { path: 'pages/bbs/forum/forum', title: '我的论坛' },
  { path: 'pages/mine/details/details', title: '用户详情' },
  { path: 'pages/bbs/news/news', title: '热点新闻' },
  { path: 'pages/bbs/details/details', title: '热点新闻-详情' },
  { path: 'pages/bbs/answers/answers', title: '航海回答' },
  { path: 'pages/bbs/quiz/quiz', title: '航海问答' },
  { path: 'pages/bbs/reviews/reviews', title: '用户评论' },
  { path: 'pages/bbs/question/question', title: '我要提问', ...R },
  { path: 'pages/androidReview/index', title: '', ...R },
]

/**
 * Built once when the module loads, so rows added to the array later would not be found. If a path
 * appeared twice, the later row would win.
 */
const byPath = new Map(pageTable.map((p) => [p.path, p]))

/** The page table entry for a path (with or without a leading "/"), or undefined. */
export function findPage(path: string): PageConfig | undefined {
  // Strips leading slashes only. "/pages/search/search" is found, but "pages/search/search?q=1" is
  // not, so a caller must cut the query off first, as `inAppRoute` does with `parseUrl`.
  return byPath.get(path.replace(/^\/+/, ''))
}

/**
 * Kept without a leading "/" like the table's paths; code that navigates adds it, as `launch` does
 * for the agreement page.
 */
export const HOME_PAGE = 'pages/tabbar/index/index'
export const LOGIN_PAGE = 'pages/login/login/login'
/** The first-launch agreement (Android, until accepted). */
export const AGREEMENT_PAGE = 'pages/androidReview/index'

export interface TabItemConfig {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

/**
 * These are the same three paths that carry `tab` in `pageTable`. Change both together:
 * `inAppRoute` decides by the flag and does not look at this list.
 */
export const tabItems: TabItemConfig[] = [
  { path: 'pages/tabbar/index/index', text: '首页', icon: 'home', selectedIcon: 'home' },
  { path: 'pages/tabbar/journal/journal', text: '潮汐簿', icon: 'journal', selectedIcon: 'journal' },
  { path: 'pages/tabbar/mine/mine', text: '我的', icon: 'mine', selectedIcon: 'mine' },
]

export const TAB_BAR_HEIGHT = 50
