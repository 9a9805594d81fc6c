// Seeds of the home content, the message centre and search: recommendation cards, menu entries, personal
// notices, system messages and the community posts they name (by id). Plain data: world.ts seeds from here.

export const MEDIA = '/content/media'
/**
 * Takes a bare file name. The media route in the content handlers looks that name up in its
 * picture and sound tables, so a name in neither table answers 404.
 */
export const pic = (name: string) => `${MEDIA}/${name}`
/** A feed picture of a known natural size, drawn by the content handlers. */
export const feedPicture = (w: number, h: number) => `/content/feed/${w}x${h}.svg`

/**
 * Shared by card 1 and help entry 3, so an edit shows in both. Each image exercises another case:
 * fixed small size, a `mode` attribute, a path under "/pel-api", a `padding` attribute and two
 * pictures on one line.
 */
export const MEDIA_SAMPLE =
  `<p>船舶接入卫星网络后即可上网 <img src="${pic('smile.svg')}" width="24" height="24"></p>` +
  `<p><img src="${pic('ship.svg')}" width="640" height="360" mode="widthFix"></p>` +
  `<p>航线示意：</p><p><img src="/pel-api${pic('route-map.svg')}"></p>` +
  `<p><img src="${pic('buoy.svg')}" padding="8"> <img src="${pic('anchor.svg')}"></p>`

// No video file is served: the player shows with its controls and no picture.
export const VIDEO_AND_SOUND =
  `<p>甲板导览视频：</p><video src="${pic('deck-tour.mp4')}" class="rt-video" style="width:100%;"></video>` +
  `<p>靠港提示音：</p><audio src="${pic('bell.wav')}" id="bell" name="靠港提示音" author="沛澜船务" poster="${pic('buoy.svg')}"></audio>`

/** A community post as far as cards, reply notices and search name it; the community fills in the rest. */
export interface StandinPost {
  /**
   * Cards of link type 0 carry this id as a string in `url`, and reply notices carry it as
   * `topicId` inside `data`, so changing an id means changing those too.
   */
  id: number
  /** "航海问答" a question, "热点新闻" a news item, anything else neither. */
  type: string
  title: string
}

/**
 * One recommendation. `linkType` decides how `url` is to be read, so the two have to be changed
 * together.
 */
export interface StandinCard {
  id: number
  /**
   * Empty when the card has no picture, as on card 2.
   */
  image: string
  recommendTitle: string
  /**
   * This spelling goes out to clients as it stands, because the by-id read copies the whole record
   * into its answer. Renaming the field changes the wire format.
   */
  recommentSubTitle: string
  recommendContent: string
  /** 1 web address, 0 question thread, 3 in-app page; 2 opens nothing. */
  linkType: number
  /**
   * A full web address for type 1, a post id in decimal digits for type 0 ("501"), an in-app path
   * for type 3. For type 2 it may be empty or filled, as on card 5.
   */
  url: string
}

export interface StandinMenuItem {
  icon: string
  menuName: string
  path: string
}

export interface StandinNotice {
  id: number
  /** 1 traffic alert, 2 reply, 3 traffic policy, other: network transfer success. */
  type: number
  title: string
  content: string
  /**
   * JSON text, not an object. Replies hold `topicType`, `topicId` and `userNickname`, and the
   * other kinds hold "{}". Notice 5 carries text that `JSON.parse` rejects, so a reader has to
   * cope with a failed parse.
   */
  data: string
  /**
   * Either "未读" or "已读". The by-id read writes "已读" into the stored record.
   */
  readStatus: string
  /**
   * Zero-padded from year down to second, so comparing the strings also compares the times.
   */
  putTime: string
  /**
   * Empty on notices 3 and 4, where the nickname is found only inside `data`.
   */
  userNickname: string
  userName: string
}

export interface StandinMessage {
  id: number
  title: string
  /**
   * A short HTML summary of the message rather than a plain-text name; `content` holds the full
   * text.
   */
  name: string
  content: string
  /**
   * A web address or an empty string, unlike the numeric `linkType` of a card.
   */
  linkType: string
  readStatus: string
  createTime: string
}

/**
 * Ties three seeds together: the post itself, the `url` of card 3 and the `topicId` of notice 3.
 */
export const QUESTION = 501
/**
 * Shared by the news post and the reply in notice 4.
 */
export const NEWS = 601

/**
 * Question ids 501 and 503 are the targets of seeded cards, so those posts have to stay for the
 * cards to lead anywhere.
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

export function seedMenu(): StandinMenuItem[] {
  return [
    { icon: pic('anchor.svg'), menuName: '船员服务', path: 'https://www.example.com/crew-service' },
    { icon: pic('buoy.svg'), menuName: '航海天气', path: 'https://www.example.com/sea-weather' },
    { icon: pic('smile.svg'), menuName: '船员心理热线', path: 'https://www.example.com/hotline?from=app&lang=zh' },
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
 * Five handwritten cards, then twenty generated ones, 25 in all with ids running 1 to 25 without a
 * gap.
 */
export function seedCards(): StandinCard[] {
  const cards: StandinCard[] = [
    {
      id: 1,
      image: pic('ship.svg'),
      recommendTitle: '远洋航行中的上网小贴士',
      recommentSubTitle: '省流量的五个办法',
      recommendContent: MEDIA_SAMPLE,
      linkType: 1,
      url: 'https://www.example.com/tips',
    },
    {
      id: 2,
      image: '',
      recommendTitle: '港口视频导览',
      recommentSubTitle: '带你看看甲板',
      recommendContent: VIDEO_AND_SOUND,
      linkType: 1,
      url: 'https://www.example.com/tour',
    },
    {
      id: 3,
      image: feedPicture(320, 200),
      recommendTitle: '远洋航行中如何节省卫星流量？',
      recommentSubTitle: '航海问答 · 船员们的经验',
      recommendContent: '<p>来看看老船员的办法。</p>',
      linkType: 0,
      url: String(QUESTION),
    },
    {
      id: 4,
      image: feedPicture(300, 400),
      recommendTitle: '流量包限时换购',
      recommentSubTitle: '用澜珠换购更划算',
      recommendContent: '<p>换购流量，出海无忧。</p>',
      linkType: 3,
      url: '/pages/convert/convert',
    },
    {
      id: 5,
      image: feedPicture(1, 1),
      recommendTitle: '船员之家活动预告',
      recommentSubTitle: '本月活动一览',
      recommendContent: '<p>活动详情稍后公布。</p>',
      linkType: 2,
      url: 'https://www.example.com/events',
    },
  ]
  // Indexed by `id % 4`, so the link types repeat every four cards: remainder 0 gives a web
  // address, 1 a question, 2 an in-app page, 3 nothing to open.
  const kinds = [1, 0, 3, 2]
  // The start is read once, before the first push, so the growing array does not disturb the
  // count: it begins at 6.
  for (let id = cards.length + 1; id <= 25; id++) {
    const linkType = kinds[id % 4]!
    const [w, h] = SIZES[id % SIZES.length]!
    // Card 8 has remainder 0, so type 1 and ".../article/8". Card 9 has remainder 1, so type 0 and
    // 502 + 1 = "503". Card 6 gets the wallet page and card 7 an empty string.
    const url =
      linkType === 1 ? `https://www.example.com/article/${id}` : linkType === 0 ? String(502 + (id % 2)) : linkType === 3 ? '/pages/mine/wallet/wallet' : ''
    cards.push({
      id,
      image: feedPicture(w, h),
      recommendTitle: `航海推荐 ${id}：${['甲板日落', '港口掠影', '船员食堂新菜单', '夜航星空'][id % 4]}`,
      recommentSubTitle: ['来自船员的分享', '本周精选', '新鲜出炉', '值得一看'][id % 4]!,
      recommendContent: `<p>第 ${id} 条推荐内容。</p>`,
      linkType,
      url,
    })
  }
  return cards
}

const replyData = (topicType: string, topicId: number, userNickname: string) => JSON.stringify({ topicType, topicId, userNickname })

/**
 * Builds new objects on every call. The by-id read changes `readStatus` in place, so a shared
 * constant would carry read marks over into the next seeding.
 */
export function seedNotices(): StandinNotice[] {
  const base = { userNickname: '远洋水手', userName: '13800000001' }
  const notices: StandinNotice[] = [
    {
      ...base,
      id: 1,
      type: 1,
      title: '流量提醒',
      content: '<p>您的流量余额已不足 100MB，请及时兑换。</p>',
      data: '{}',
      readStatus: '未读',
      putTime: '2024-05-02 09:00:00',
    },
    {
      ...base,
      id: 2,
      type: 3,
      title: '上网策略已生效',
      content: `<p>您申请的上网策略已生效 <img src="${pic('smile.svg')}" width="24" height="24"></p>`,
      data: '{}',
      readStatus: '已读',
      putTime: '2024-04-28 15:00:00',
    },
    {
      id: 3,
      type: 2,
      title: '有人回复了您的提问',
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
      title: '有人回复了您的评论',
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
      title: '有人回复了您',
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
      title: '转网成功',
      content: '<p>您的账号已成功转到新的卫星网络。</p>',
      data: '{}',
      readStatus: '未读',
      putTime: '2024-04-29 10:00:00',
    },
  ]
  // Ten traffic-policy notices in all: one page, no more.
  for (let i = 0; i < 9; i++) {
    // Ids 10 to 18 stay clear of the handwritten 1 to 6. The day falls from 27 to 19 as `i` grows,
    // so the newest comes first, and it alone is unread.
    notices.push({
      ...base,
      id: 10 + i,
      type: 3,
      title: `上网策略调整通知 ${i + 1}`,
      content: `<p>第 ${i + 1} 次策略调整已完成。</p>`,
      data: '{}',
      readStatus: i === 0 ? '未读' : '已读',
      putTime: `2024-04-${String(27 - i).padStart(2, '0')} 09:00:00`,
    })
  }
  // The list is not in time order: notice 3 is newer than notices 1 and 2. Whoever needs the
  // newest first has to sort by `putTime`.
  return notices
}

export function seedMessages(): StandinMessage[] {
  return [
    {
      id: 1,
      title: '靠港期间网络维护通知',
      name: '<p>本船靠港期间卫星网络将短暂维护。</p>',
      content: `<p>本船靠港期间卫星网络将短暂维护，请提前保存工作。</p><p><img src="${pic('buoy.svg')}"></p>`,
      linkType: '',
      readStatus: '未读',
      createTime: '2024-05-01 08:00:00',
    },
    {
      id: 2,
      title: '新版本上线',
      name: '<p>新版本已上线。</p>',
      content: '<p>新版本已上线，欢迎体验。</p>',
      linkType: 'https://www.example.com/release-notes',
      readStatus: '已读',
      createTime: '2024-04-20 10:30:00',
    },
    {
      id: 3,
      title: '澜珠充值优惠',
      name: '<p>本周充值澜珠享<b>九五折</b>。</p>',
      content: '<p>本周充值澜珠享九五折，详情见活动页。</p>',
      linkType: '',
      readStatus: '已读',
      createTime: '2024-04-18 09:00:00',
    },
  ]
}
