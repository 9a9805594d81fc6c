// Content: dictionaries, agreements, help centre with feedback marks, by-id reads, posters, and the media
// files their HTML points at. The content is fixed; only the feedback marks change, and they are kept per
// seeded world so that a reset clears them.
import { HttpResponse } from 'msw'
import { api, fail, ok, pick, signedIn, type Bilingual, type Lang, type Shown } from '../kit'
import { world } from '../world'
import { MEDIA, MEDIA_SAMPLE, VIDEO_AND_SOUND, pic } from '../contentSeed'

// ---- media ---------------------------------------------------------------------------------------------

function svg(width: number, height: number, body: string): string {
  // The viewBox equals the size, so coordinates in `body` are pixels at natural size.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * Complete SVG texts, keyed by the last part of the path under which the media route at the end
 * serves them. A new picture needs only an entry here.
 */
const PICTURES: Record<string, string> = {
  // Wider than any phone: drawn scaled down to the view.
  'ship.svg': svg(
    640,
    360,
    '<rect width="640" height="360" fill="#bfe3f7"/><rect y="250" width="640" height="110" fill="#1f6fb2"/>' +
      '<path d="M120 250h400l-50 60H170z" fill="#33485c"/><rect x="220" y="180" width="180" height="70" fill="#f2f4f7"/>' +
      '<rect x="250" y="130" width="60" height="50" fill="#e0463c"/><circle cx="540" cy="80" r="36" fill="#ffd45a"/>',
  ),
  // Narrower than the view: natural size.
  'buoy.svg': svg(
    200,
    120,
    '<rect width="200" height="120" fill="#e8f4fb"/><rect y="80" width="200" height="40" fill="#2e86c1"/>' +
      '<path d="M80 86h40l-8-46H88z" fill="#e0463c"/><rect x="86" y="54" width="28" height="8" fill="#fff"/>',
  ),
  // Under 60 px: shown, never previewed.
  'anchor.svg': svg(
    48,
    48,
    '<circle cx="24" cy="9" r="5" fill="none" stroke="#1f6fe5" stroke-width="3"/>' +
      '<path d="M24 14v28M12 26H36M8 32c2 8 9 12 16 12s14-4 16-12" fill="none" stroke="#1f6fe5" stroke-width="3"/>',
  ),
  // Drawn at 24 px inline whatever its own size.
  'smile.svg': svg(
    64,
    64,
    '<circle cx="32" cy="32" r="30" fill="#ffcd3c"/><circle cx="22" cy="26" r="4" fill="#5b3a00"/>' +
      '<circle cx="42" cy="26" r="4" fill="#5b3a00"/><path d="M18 38c6 10 22 10 28 0" stroke="#5b3a00" stroke-width="4" fill="none"/>',
  ),
  // Referenced with "/pel-api" in its path.
  'route-map.svg': svg(
    480,
    300,
    '<rect width="480" height="300" fill="#dff1ff"/><path d="M40 250C140 120 300 220 440 60" stroke="#e0463c" stroke-width="6" stroke-dasharray="14 10" fill="none"/>' +
      '<circle cx="40" cy="250" r="10" fill="#1f6fe5"/><circle cx="440" cy="60" r="10" fill="#1f6fe5"/>',
  ),
  'score-poster.svg': svg(
    750,
    1100,
    '<rect width="750" height="1100" fill="#fff4dc"/><circle cx="375" cy="300" r="150" fill="#ffb300"/>' +
      '<text x="375" y="320" font-size="72" text-anchor="middle" fill="#fff">积分</text>' +
      '<rect x="90" y="560" width="570" height="60" rx="30" fill="#ffd77a"/><rect x="90" y="660" width="570" height="60" rx="30" fill="#ffd77a"/>',
  ),
  'vip-poster.svg': svg(
    750,
    1100,
    '<rect width="750" height="1100" fill="#1d2433"/><path d="M215 360l80-120 80 100 80-100 80 120-40 140H255z" fill="#e8c26a"/>' +
      '<text x="375" y="620" font-size="64" text-anchor="middle" fill="#e8c26a">VIP</text>',
  ),
}

/** One second of a soft 660 Hz bell, 8 kHz mono 8-bit PCM. */
function bellWav(): Uint8Array {
  // As many samples as the rate gives one second. Each sample is one byte, so the file is the
  // 44-byte header plus 8000 bytes, 8044 in all.
  const rate = 8000
  const samples = rate
  const out = new Uint8Array(44 + samples)
  const view = new DataView(out.buffer)
  // Writes one byte per character, which suits the plain ASCII chunk names of the header.
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  // The RIFF size leaves out the first 8 bytes (the name and this field): 8044 - 8 = 8036. Like
  // the other header numbers it is little-endian, hence the `true`.
  view.setUint32(4, 36 + samples, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  // The format block is 16 bytes long: PCM (1), one channel, the sample rate, bytes per second,
  // bytes per sample frame and bits per sample.
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  // Bytes per second are rate × channels × bytes per sample. With one channel of one byte that
  // equals the rate; stereo or 16-bit sound would need this field and the next changed too.
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  text(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) {
    const fade = Math.exp((-4 * i) / samples)
    // 8-bit WAV samples are unsigned with silence at 128. A swing of at most 90 keeps values
    // between 38 and 218, so none wraps in the byte array. The fade falls from 1 to about 0.02
    // over the second.
    out[44 + i] = 128 + Math.round(90 * fade * Math.sin((2 * Math.PI * 660 * i) / rate))
  }
  return out
}

/**
 * The sound is computed once, when the module loads, and the same bytes answer each request.
 */
const SOUNDS: Record<string, Uint8Array> = { 'bell.wav': bellWav() }

// ---- HTML -----------------------------------------------------------------------------------------------

// Must show as text and links only: nothing of it may run or navigate.
export const HOSTILE_SNIPPET =
  '<p>以下内容来自不可信的来源，应当只显示文字：</p>' +
  '<script>window.__richTextPwned = "script"; alert("script")</script>' +
  '<img src="x" onerror="window.__richTextPwned = \'onerror\'; alert(\'onerror\')">' +
  '<p><a href="javascript:window.__richTextPwned=\'link\';alert(\'link\')" target="_blank">危险链接</a></p>' +
  '<iframe src="javascript:alert(\'frame\')"></iframe>' +
  '<form action="https://evil.example.com"><input name="password"><button>提交</button></form>' +
  '<p onclick="window.__richTextPwned=\'click\'">点击这段文字不会执行任何代码</p>' +
  '<p><a href="https://www.example.com/help" target="_blank">外部帮助页面</a></p>'

// ---- dictionaries ---------------------------------------------------------------------------------------

const entries = (labels: string[]) => labels.map((dictLabel, i) => ({ dictLabel, dictValue: String(i + 1) }))

/**
 * Keyed by the `dictType` of the request; an unknown type answers an empty list, not an error. The
 * package labels have one key per language, while the sex labels carry both languages in one
 * entry. `entries` numbers its labels from 1, so '7天' gets the value '2'.
 */
const DICTIONARIES: Record<string, { dictLabel: Shown; dictValue: string }[]> = {
  package_date_type: entries(['1天', '7天', '30天', '90天']),
  package_date_type_en: entries(['1 day', '7 days', '30 days', '90 days']),
  sys_user_sex: [
    { dictLabel: { zh: '男', en: 'Male' }, dictValue: '0' },
    { dictLabel: { zh: '女', en: 'Female' }, dictValue: '1' },
    { dictLabel: { zh: '未知', en: 'Unknown' }, dictValue: '2' },
  ],
}

// ---- agreements -----------------------------------------------------------------------------------------

function placeholderDoc(zh: string, en: string, extra = ''): Bilingual {
  // `extra` is appended unchanged to both languages, so it should hold only what reads the same in
  // each, such as a picture.
  return {
    zh: `<p style="text-align:center;"><strong>${zh}（占位文本）</strong></p><p>【占位文本】正式条款由运营方提供并确认，发布前须替换本段。</p>${extra}`,
    en: `<p style="text-align:center;"><strong>${en} (placeholder)</strong></p><p>[Placeholder] The operator provides the final terms; replace this text before release.</p>${extra}`,
  }
}

interface AgreementSeed {
  name: Bilingual
  content: Bilingual
}

/**
 * Keyed by the id as text, because the query parameter is looked up here without conversion.
 */
const AGREEMENTS: Record<string, AgreementSeed> = {
  '1': { name: { zh: '隐私政策', en: 'Privacy Policy' }, content: placeholderDoc('隐私政策', 'Privacy Policy') },
  '2': {
    name: { zh: '用户协议', en: 'User Agreement' },
    content: placeholderDoc('用户协议', 'User Agreement', `<p><img src="${pic('ship.svg')}"></p>`),
  },
  '3': {
    name: { zh: '澜珠使用规则', en: 'Lanzhu Usage Policy' },
    content: placeholderDoc('澜珠使用规则', 'Lanzhu Usage Policy', `<p>1 澜珠 <img src="${pic('smile.svg')}" width="24px" height="24px"></p>`),
  },
}

// ---- help centre ----------------------------------------------------------------------------------------

interface HelpSeed {
  /**
   * Must be unique across all categories, not just its own: lookups search them all and take the
   * first match, and users' marks are stored under this id.
   */
  id: number
  question: Bilingual
  answer: Bilingual
}

/**
 * For answers whose HTML serves both languages; the text is simply shared.
 */
const same = (html: string): Bilingual => ({ zh: html, en: html })

/**
 * Categories and entries are sent in this order. A category without entries still appears in the
 * list, with an empty `appHelpCentreList`.
 */
const HELP: { name: Bilingual; entries: HelpSeed[] }[] = [
  {
    name: { zh: '账号问题', en: 'Account' },
    entries: [
      {
        id: 1,
        question: { zh: '如何注册账号？', en: 'How do I sign up?' },
        answer: {
          zh: '<p>在登录页点击“注册”，按提示填写手机号和验证码即可。</p>',
          en: '<p>Tap "Sign up" on the login screen and follow the steps.</p>',
        },
      },
      {
        id: 2,
        question: { zh: '忘记密码怎么办？', en: 'I forgot my password' },
        answer: { zh: '<p>在登录页点击“忘记密码”，通过短信验证码重设。</p>', en: '<p>Tap "Forgot password" and reset it by SMS code.</p>' },
      },
    ],
  },
  {
    name: { zh: '网络连接', en: 'Connection' },
    entries: [
      { id: 3, question: { zh: '如何连接卫星网络？', en: 'How do I connect to the satellite network?' }, answer: same(MEDIA_SAMPLE) },
      { id: 4, question: { zh: '视频与音频示例', en: 'Video and sound sample' }, answer: same(VIDEO_AND_SOUND) },
      { id: 5, question: { zh: '格式示例（不可信的内容）', en: 'Format sample (untrusted content)' }, answer: same(HOSTILE_SNIPPET) },
    ],
  },
  {
    name: { zh: '澜珠与流量', en: 'Lanzhu and data' },
    entries: [
      {
        id: 6,
        question: { zh: '澜珠可以做什么？', en: 'What is Lanzhu for?' },
        answer: { zh: '<p>澜珠可用于兑换流量包。</p>', en: '<p>Lanzhu buys data packages.</p>' },
      },
    ],
  },
  { name: { zh: '意见反馈', en: 'Feedback' }, entries: [] },
]

function helpEntry(id: string): HelpSeed | undefined {
  // Ids are compared as text, so "3" finds entry 3 while "03" finds nothing.
  for (const c of HELP) for (const e of c.entries) if (String(e.id) === id) return e
  return undefined
}

/**
 * Shared by the list and the detail read, so an entry has the same shape in both, reduced to the
 * request's language.
 */
const entryView = (e: HelpSeed, lang: Lang) => ({ id: e.id, question: pick(e.question, lang), answer: pick(e.answer, lang) })

// Marks per seeded world (a reset seeds a new users list): userId + ":" + entry id → 1 helpful, 2 unhelpful.
const marksByWorld = new WeakMap<object, Map<string, number>>()
/**
 * The map is created on first use for the current users list. Because the keys are held weakly,
 * the marks of a replaced list can be freed together with it.
 */
function marks(): Map<string, number> {
  let m = marksByWorld.get(world.users)
  if (!m) marksByWorld.set(world.users, (m = new Map()))
  return m
}

/**
 * Sending the same mark twice takes it back, and the other mark replaces it: 1 then 1 leaves none,
 * 1 then 2 leaves 2. An entry thus never holds both marks from one user.
 */
function toggleMark(userId: number, helpId: unknown, value: number) {
  // The body may carry the id as a number or as text; both become the same text, so 3 and "3"
  // share one mark and match the key that the `use` route builds from its path.
  const id = String(helpId ?? '')
  // Checked before anything is stored, so marks exist only for real entries.
  if (!helpEntry(id)) return fail(500, '帮助条目不存在', 'No such help entry')
  const key = `${userId}:${id}`
  if (marks().get(key) === value) marks().delete(key)
  else marks().set(key, value)
  return ok()
}

// ---- by-id reads and posters ----------------------------------------------------------------------------

// A read by id marks a notice or message read, as the server does.
function byId<T extends { id: number; readStatus?: string }>(list: T[], id: string | null, markRead = false) {
  // A missing id is null, which equals no text, so it ends in the same "not found" answer as an
  // unknown id.
  const found = list.find((r) => String(r.id) === id)
  if (!found) return fail(500, '数据不存在', 'Not found')
  // Changes the stored record itself, so it stays read for later requests; the copy below is made
  // afterwards and already shows the new status.
  if (markRead) found.readStatus = '已读'
  return ok({ ...found })
}

/**
 * The name is picked by language, but each poster has a single picture for both.
 */
const PLAYBILLS = {
  score: { name: { zh: '积分规则', en: 'Points rules' }, filePath: pic('score-poster.svg') },
  vip: { name: { zh: '会员权益', en: 'Membership benefits' }, filePath: pic('vip-poster.svg') },
}

// ---- handlers -------------------------------------------------------------------------------------------

export const contentHandlers = [
  api.get('/system/dict/data/typeBydict/:dictType', ({ params }) => ok(DICTIONARIES[params.dictType] ?? [])),

  api.get('/system/agreement/newest', ({ query }) => {
    const seed = AGREEMENTS[query.get('id') ?? '']
    if (!seed) return fail(500, '协议不存在', 'No such agreement')
    // Unlike the help centre, this answers both languages at once, so the request's language plays
    // no part.
    return ok({ nameChinese: seed.name.zh, nameEnglish: seed.name.en, contentChinese: seed.content.zh, contentEnglish: seed.content.en })
  }),

  api.get('/app/helpCentretype/helplist', ({ lang }) =>
    ok(HELP.map((c) => ({ name: pick(c.name, lang), appHelpCentreList: c.entries.map((e) => entryView(e, lang)) }))),
  ),

  api.get('/app/helpCentretype/helpDetail', ({ query, lang }) => {
    const entry = helpEntry(query.get('id') ?? '')
    return entry ? ok(entryView(entry, lang)) : fail(500, '帮助条目不存在', 'No such help entry')
  }),

  api.get(
    '/app/helpCentretype/use/:id',
    signedIn(({ params, user }) => {
      // The key must be built exactly as in `toggleMark`. No mark answers null data, which is also
      // what an unknown entry id gets.
      const useful = marks().get(`${user.userId}:${params.id}`)
      return ok(useful === undefined ? null : { useful })
    }),
  ),

  api.post('/app/helpCentretype/useful', signedIn(({ body, user }) => toggleMark(user.userId, body.helpId, 1))),
  api.post('/app/helpCentretype/useless', signedIn(({ body, user }) => toggleMark(user.userId, body.helpId, 2))),

  api.get('/appIndex/myMessageByid', signedIn(({ query }) => byId(world.messages, query.get('id'), true))),
  api.get('/appIndex/mySysMessageByid', signedIn(({ query }) => byId(world.notices, query.get('id'), true))),
  api.get('/appIndex/recommend/getById', ({ query }) => byId(world.cards, query.get('id'))),

  api.get('/app/vipCenter/scoreFetchPlaybill', ({ lang }) => ok({ name: pick(PLAYBILLS.score.name, lang), filePath: PLAYBILLS.score.filePath })),
  api.get('/app/vipCenter/vipPowerPlaybill', ({ lang }) => ok({ name: pick(PLAYBILLS.vip.name, lang), filePath: PLAYBILLS.vip.filePath })),

  // Feed pictures of any natural size: "/content/feed/<w>x<h>.svg".
  api.get('/content/feed/:name', ({ params }) => {
    // Each side takes one to four digits, so "640x360.svg" passes while a fifth digit, a sign or
    // another ending gives a 404.
    const size = /^(\d{1,4})x(\d{1,4})\.svg$/.exec(params.name)
    if (!size) return new HttpResponse(null, { status: 404 })
    const [w, h] = [Number(size[1]), Number(size[2])]
    // Everything scales with the size. For 400x200 the sea starts at y 140, its curve pulls
    // towards y 110, and the sun sits at (300, 60) with radius 20, a tenth of the shorter side.
    const body = svg(w, h, `<rect width="${w}" height="${h}" fill="#cfe3f6"/><path d="M0 ${h * 0.7}Q${w / 2} ${h * 0.55} ${w} ${h * 0.7}V${h}H0z" fill="#3f8fd8"/><circle cx="${w * 0.75}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.1}" fill="#ffd45a"/>`)
    return new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
  }),

  api.get(`${MEDIA}/:name`, ({ params }) => {
    // Pictures are tried first, then sounds, so a name should be in only one of the two tables. An
    // unknown name gets a bare 404, as a media element expects a file and not a JSON answer.
    const picture = PICTURES[params.name]
    if (picture) return new HttpResponse(picture, { headers: { 'Content-Type': 'image/svg+xml' } })
    const sound = SOUNDS[params.name]
    if (sound) return new HttpResponse(sound, { headers: { 'Content-Type': 'audio/wav' } })
    return new HttpResponse(null, { status: 404 })
  }),
]
