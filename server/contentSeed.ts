// Seeds of the home content, the message centre and search: recommendation cards, menu entries, personal
// notices, system messages and the community posts they name (by id). Plain data: world.ts seeds from here.
// Display texts the server writes are in both languages (`Shown`); the answers carry the asked one.
import type { Shown } from './kit'

/**
 * Path prefix of the media the seeds name. It has no `/pel-api` in front; the route map in
 * `mediaSample` adds that itself.
 */
export const MEDIA = '/content/media'
export const pic = (name: string) => `${MEDIA}/${name}`
/** A feed picture of a known natural size, drawn by the content handlers. */
export const feedPicture = (w: number, h: number) => `/content/feed/${w}x${h}.svg`

/**
 * Rich text with several forms of picture: a small one with width and height, a wide one with
 * `mode`, one whose path already starts with `/pel-api`, one with a `padding` attribute and one
 * with no size at all. Both languages share this markup and differ only in the two texts passed
 * in.
 */
const mediaSample = (online: string, route: string) =>
  `<p>${online} <img src="${pic('smile.svg')}" width="24" height="24"></p>` +
  `<p><img src="${pic('ship.svg')}" width="640" height="360" mode="widthFix"></p>` +
  `<p>${route}</p><p><img src="/pel-api${pic('route-map.svg')}"></p>` +
  `<p><img src="${pic('buoy.svg')}" padding="8"> <img src="${pic('anchor.svg')}"></p>`
export const MEDIA_SAMPLE = mediaSample('船舶接入卫星网络后即可上网', '航线示意：')
const MEDIA_SAMPLE_EN = mediaSample('Once the ship is on the satellite network you can go online', 'The route:')

// No video file is served: the player shows with its controls and no picture.
const videoAndSound = (video: string, sound: string, author: string) =>
  `<p>${video}：</p><video src="${pic('deck-tour.mp4')}" class="rt-video" style="width:100%;"></video>` +
  `<p>${sound}：</p><audio src="${pic('bell.wav')}" id="bell" name="${sound}" author="${author}" poster="${pic('buoy.svg')}"></audio>`
export const VIDEO_AND_SOUND = videoAndSound('甲板导览视频', '靠港提示音', '沛澜船务')
const VIDEO_AND_SOUND_EN = videoAndSound('A tour of the deck', 'Port bell', 'Pelagon Shipping')

/** A community post as far as cards, reply notices and search name it; the community fills in the rest. */
export interface StandinPost {
  /**
   * Not unique on its own: the community gives 510 to both a question and a news item, so a lookup
   * needs `type` as well.
   */
  id: number
  /** "航海问答" a question, "热点新闻" a news item, anything else neither. */
  type: string
  title: string
}

export interface StandinCard {
  id: number
  image: string
  recommendTitle: Shown
  recommentSubTitle: Shown
  recommendContent: Shown
  /** 1 web address, 0 question thread, 3 in-app page; 2 opens nothing. */
  linkType: number
  /**
   * Read according to `linkType`: a full web address for 1, a post's id as text for 0, a page path
   * for 3.
   */
  url: string
}

export interface StandinMenuItem {
  icon: string
  menuName: Shown
  path: string
}

export interface StandinNotice {
  id: number
  /** 1 traffic alert, 2 reply, 3 traffic policy, other: network transfer success. */
  type: number
  title: Shown
  /**
   * Either a pair of `zh` and `en` texts or one plain string for both languages, as in the reply
   * notices.
   */
  content: Shown
  /**
   * JSON as text, not an object. Reply notices name their topic here (see `replyData`), the other
   * kinds carry an empty object. Notice 5 holds text that `JSON.parse` rejects, so code reading
   * this field meets a failed parse too.
   */
  data: string
  /**
   * Holds the Chinese word for unread (未读) or read (已读) as data. It isn't a `Shown`, so it has no
   * English form.
   */
  readStatus: string
  /**
   * Zero-padded from year to second, so comparing two values as plain strings gives their order in
   * time.
   */
  putTime: string
  userNickname: string
  userName: string
}

export interface StandinMessage {
  id: number
  title: Shown
  name: Shown
  content: Shown
  /**
   * Text here, unlike the numeric `linkType` of a card: message 2 keeps a web address in it.
   */
  linkType: string
  readStatus: string
  createTime: string
}

/**
 * Shared by the seeded posts and by what points at them (card 3, reply notices 3 and 4).
 * bbsWorld.ts writes 501 and 601 out as numbers, so a change here has to be made there too.
 */
export const QUESTION = 501
export const NEWS = 601

/**
 * `growPosts` keeps this order and takes each post's age from its position: the first is 3 hours
 * old, the second 4. `seedBbs` then finds 501, 503, 601, 602 and 701 by id and type together, so
 * changing either here would leave `undefined` in the feeds.
 */
export function seedPosts(): StandinPost[] {
  return [
    { id: QUESTION, type: '航海问答', title: '远洋航行中如何节省卫星流量？' },
    { id: 502, type: '航海问答', title: '航海问答：靠港后手机信号怎么切换' },
    { id: 503, type: '航海问答', title: '船上的 Wi-Fi 为什么晚上更慢？' },
    { id: NEWS, type: '热点新闻', title: '热点新闻：新航线开通，航海员上网更方便' },
    { id: 602, type: '热点新闻', title: '港口防台风预警发布' },
    { id: 701, type: '活动', title: '航海摄影活动报名开始' },
  ]
}

/**
 * The third path has a query with an ampersand, so it falls apart if it's put unencoded into the
 * query of another address.
 */
export function seedMenu(): StandinMenuItem[] {
  return [
    { icon: pic('anchor.svg'), menuName: { zh: '船员服务', en: 'Crew service' }, path: 'https://www.example.com/crew-service' },
    { icon: pic('buoy.svg'), menuName: { zh: '航海天气', en: 'Sea weather' }, path: 'https://www.example.com/sea-weather' },
    { icon: pic('smile.svg'), menuName: { zh: '船员心理热线', en: 'Crew helpline' }, path: 'https://www.example.com/hotline?from=app&lang=zh' },
  ]
}

// Feed pictures of known sizes (card 5 has the one 1×1 picture).
const SIZES: [number, number][] = [
  [320, 200],
  [300, 400],
  [400, 300],
  [360, 360],
  [320, 480],
  [480, 270],
  [2, 1],
  [1, 2],
]

/**
 * Gives 25 cards: five written by hand, which cover all four link types, then twenty computed from
 * their ids. Objects are built anew at each call, so changing one list leaves the next as seeded.
 */
export function seedCards(): StandinCard[] {
  const cards: StandinCard[] = [
    {
      id: 1,
      image: pic('ship.svg'),
      recommendTitle: { zh: '远洋航行中的上网小贴士', en: 'Going online on an ocean voyage' },
      recommentSubTitle: { zh: '省流量的五个办法', en: 'Five ways to save data' },
      recommendContent: { zh: MEDIA_SAMPLE, en: MEDIA_SAMPLE_EN },
      linkType: 1,
      url: 'https://www.example.com/tips',
    },
    {
      id: 2,
      image: '',
      recommendTitle: { zh: '港口视频导览', en: 'A video tour of the port' },
      recommentSubTitle: { zh: '带你看看甲板', en: 'Come and see the deck' },
      recommendContent: { zh: VIDEO_AND_SOUND, en: VIDEO_AND_SOUND_EN },
      linkType: 1,
      url: 'https://www.example.com/tour',
    },
    {
      id: 3,
      image: feedPicture(320, 200),
      recommendTitle: { zh: '远洋航行中如何节省卫星流量？', en: 'How to save satellite data at sea?' },
      recommentSubTitle: { zh: '航海问答 · 船员们的经验', en: 'Q&A · what seafarers found' },
      recommendContent: { zh: '<p>来看看老船员的办法。</p>', en: '<p>See how old hands do it.</p>' },
      linkType: 0,
      url: String(QUESTION),
    },
    {
      id: 4,
      image: feedPicture(300, 400),
      recommendTitle: { zh: '流量包限时换购', en: 'Data packages on offer' },
      recommentSubTitle: { zh: '用澜珠换购更划算', en: 'Better value with Lanzhu' },
      recommendContent: { zh: '<p>换购流量，出海无忧。</p>', en: '<p>Redeem data and sail without worry.</p>' },
      linkType: 3,
      url: '/pages/convert/convert',
    },
    {
      id: 5,
      image: feedPicture(1, 1),
      recommendTitle: { zh: '船员之家活动预告', en: "Coming up at the seafarers' club" },
      recommentSubTitle: { zh: '本月活动一览', en: "This month's events" },
      recommendContent: { zh: '<p>活动详情稍后公布。</p>', en: '<p>Details to follow.</p>' },
      linkType: 2,
      url: 'https://www.example.com/events',
    },
  ]
  // Indexed by id modulo 4, so the link types take turns: card 6 gets 3, card 7 gets 2, card 8
  // gets 1 and card 9 gets 0.
  const kinds = [1, 0, 3, 2]
  // Starts after the hand-written cards, at 6 for now. One more card above would replace the
  // generated card of that id, and the total would stay 25.
  for (let id = cards.length + 1; id <= 25; id++) {
    const linkType = kinds[id % 4]!
    // Sizes repeat every eight cards: card 6 takes 2×1, card 7 takes 1×2 and card 8 wraps round to
    // 320×200. The size is then part of the picture's path.
    const [w, h] = SIZES[id % SIZES.length]!
    // Has to agree with `linkType`: card 8 has 1 and gets an article address ending in its id,
    // while card 9 has 0 and gets '503', the id of a seeded question.
    const url =
      linkType === 1 ? `https://www.example.com/article/${id}` : linkType === 0 ? String(502 + (id % 2)) : linkType === 3 ? '/pages/mine/wallet/wallet' : ''
    cards.push({
      id,
      image: feedPicture(w, h),
      recommendTitle: {
        zh: `航海推荐 ${id}：${['甲板日落', '港口掠影', '船员食堂新菜单', '夜航星空'][id % 4]}`,
        en: `Pick ${id}: ${['Sunset on deck', 'Glimpses of the port', "The mess's new menu", 'Stars on the night watch'][id % 4]}`,
      },
      recommentSubTitle: { zh: ['来自船员的分享', '本周精选', '新鲜出炉', '值得一看'][id % 4]!, en: ['Shared by a seafarer', "This week's pick", 'Just in', 'Worth a look'][id % 4]! },
      recommendContent: { zh: `<p>第 ${id} 条推荐内容。</p>`, en: `<p>Recommendation number ${id}.</p>` },
      linkType,
      url,
    })
  }
  return cards
}

/**
 * Carries `topicType` beside `topicId` because two posts of different types can share an id.
 */
const replyData = (topicType: string, topicId: number, userNickname: string) => JSON.stringify({ topicType, topicId, userNickname })

/**
 * The list isn't in order of time: notice 3 is newer than notice 1. A reader that needs the newest
 * first has to sort by `putTime`.
 */
export function seedNotices(): StandinNotice[] {
  // User fields shared by the notices that spread it. It's spread first, so a field written after
  // it in a notice would win.
  const base = { userNickname: '远洋水手', userName: '13800000001' }
  const notices: StandinNotice[] = [
    {
      ...base,
      id: 1,
      type: 1,
      title: { zh: '流量提醒', en: 'Data alert' },
      content: { zh: '<p>您的流量余额已不足 100MB，请及时兑换。</p>', en: '<p>Less than 100MB of data is left; please redeem a package.</p>' },
      data: '{}',
      readStatus: '未读',
      putTime: '2024-05-02 09:00:00',
    },
    {
      ...base,
      id: 2,
      type: 3,
      title: { zh: '上网策略已生效', en: 'Access strategy in effect' },
      content: {
        zh: `<p>您申请的上网策略已生效 <img src="${pic('smile.svg')}" width="24" height="24"></p>`,
        en: `<p>The access strategy you asked for is in effect <img src="${pic('smile.svg')}" width="24" height="24"></p>`,
      },
      data: '{}',
      readStatus: '已读',
      putTime: '2024-04-28 15:00:00',
    },
    {
      id: 3,
      type: 2,
      title: { zh: '有人回复了您的提问', en: 'A reply to your question' },
      content: '<p>关掉自动更新能省不少流量。</p>',
      data: replyData('航海问答', QUESTION, '老船长'),
      readStatus: '未读',
      putTime: '2024-05-03 20:15:00',
      userNickname: '',
      userName: '13800000009',
    },
    {
      id: 4,
      type: 2,
      title: { zh: '有人回复了您的评论', en: 'A reply to your comment' },
      content: '<p>这条新闻说得对。</p>',
      data: replyData('热点新闻', NEWS, '海风'),
      readStatus: '已读',
      putTime: '2024-05-01 12:00:00',
      userNickname: '',
      userName: '13800000008',
    },
    {
      id: 5,
      type: 2,
      title: { zh: '有人回复了您', en: 'Someone replied to you' },
      content: '<p>收到。</p>',
      data: '{topicType: 航海问答',
      readStatus: '已读',
      putTime: '2024-04-30 08:30:00',
      userNickname: '甲板长',
      userName: '13800000007',
    },
    {
      ...base,
      id: 6,
      type: 4,
      title: { zh: '转网成功', en: 'Network transfer done' },
      content: { zh: '<p>您的账号已成功转到新的卫星网络。</p>', en: '<p>Your account is now on the new satellite network.</p>' },
      data: '{}',
      readStatus: '未读',
      putTime: '2024-04-29 10:00:00',
    },
  ]
  // Ten traffic-policy notices in all: one page, no more.
  for (let i = 0; i < 9; i++) {
    // Ids run from 10 to 18 and `putTime` steps back a day each time, from day 27 of the month to
    // day 19. All are older than notice 2, so the notices of type 3 stand newest first; of these
    // ten, only the first one added here is unread.
    notices.push({
      ...base,
      id: 10 + i,
      type: 3,
      title: { zh: `上网策略调整通知 ${i + 1}`, en: `Access strategy change ${i + 1}` },
      content: { zh: `<p>第 ${i + 1} 次策略调整已完成。</p>`, en: `<p>Strategy change number ${i + 1} is done.</p>` },
      data: '{}',
      readStatus: i === 0 ? '未读' : '已读',
      putTime: `2024-04-${String(27 - i).padStart(2, '0')} 09:00:00`,
    })
  }
  return notices
}

/**
 * Three messages, newest first, with only the first unread. `name` is a short HTML text and
 * `content` the full one; message 3 has bold markup in its `name`, so showing that field as plain
 * text would print the tags.
 */
export function seedMessages(): StandinMessage[] {
  return [
    {
      id: 1,
      title: { zh: '靠港期间网络维护通知', en: 'Network maintenance in port' },
      name: { zh: '<p>本船靠港期间卫星网络将短暂维护。</p>', en: '<p>The satellite network will be down briefly while we are in port.</p>' },
      content: {
        zh: `<p>本船靠港期间卫星网络将短暂维护，请提前保存工作。</p><p><img src="${pic('buoy.svg')}"></p>`,
        en: `<p>The satellite network will be down briefly while we are in port; please save your work first.</p><p><img src="${pic('buoy.svg')}"></p>`,
      },
      linkType: '',
      readStatus: '未读',
      createTime: '2024-05-01 08:00:00',
    },
    {
      id: 2,
      title: { zh: '新版本上线', en: 'A new version is out' },
      name: { zh: '<p>新版本已上线。</p>', en: '<p>A new version is out.</p>' },
      content: { zh: '<p>新版本已上线，欢迎体验。</p>', en: '<p>A new version is out; try it.</p>' },
      linkType: 'https://www.example.com/release-notes',
      readStatus: '已读',
      createTime: '2024-04-20 10:30:00',
    },
    {
      id: 3,
      title: { zh: '澜珠充值优惠', en: 'Lanzhu recharge offer' },
      name: { zh: '<p>本周充值澜珠享<b>九五折</b>。</p>', en: '<p>Recharge Lanzhu this week for <b>5% off</b>.</p>' },
      content: { zh: '<p>本周充值澜珠享九五折，详情见活动页。</p>', en: '<p>Recharge Lanzhu this week for 5% off; see the offer page.</p>' },
      linkType: '',
      readStatus: '已读',
      createTime: '2024-04-18 09:00:00',
    },
  ]
}
