// Home content, the message centre and search: unread count, menu entries, the recommendation feed, personal
// notices and system messages with their pages, and the two searches. A control route trims or replaces the
// seeds for browser tests.
import { api, controlRoute, ok, pageRows, paged, shown, signedIn } from '../kit'
import { newId, world } from '../world'
import type { StandinMenuItem } from '../contentSeed'

const UNREAD = '未读'
const NOTICE_KINDS = [1, 2, 3, 4]

/** Page `pageNum` of `pageSize` rows; without paging fields the first ten. */
const pageOf = <T>(list: T[], query: URLSearchParams) => paged(pageRows(list, query), list.length)

const newestFirst = <T>(list: T[], at: (r: T) => string) => [...list].sort((a, b) => at(b).localeCompare(at(a)))
const notices = () => newestFirst(world.notices, (n) => n.putTime)
const messages = () => newestFirst(world.messages, (m) => m.createTime)

export const homeContentHandlers = [
  api.get(
    '/appIndex/readMessageNum',
    signedIn(() => ok(world.notices.filter((n) => n.readStatus === UNREAD).length + world.messages.filter((m) => m.readStatus === UNREAD).length)),
  ),
  api.get('/appIndex/meun/list', signedIn(() => ok(world.menu))),
  api.get('/appIndex/recommend/pagelist', signedIn(({ query }) => pageOf(world.cards, query))),

  api.get(
    '/appIndex/mySysMessageTop1',
    signedIn(() => ok(NOTICE_KINDS.map((type) => ({ type, sysMessage: notices().find((n) => n.type === type) ?? null })))),
  ),
  api.get('/appIndex/myMessage', signedIn(({ query }) => pageOf(messages(), query))),
  api.get(
    '/appIndex/mySysMessage',
    signedIn(({ query }) => pageOf(notices().filter((n) => String(n.type) === (query.get('type') ?? '')), query)),
  ),

  api.get(
    '/appIndex/search/module',
    signedIn(({ query, lang }) => ok(world.menu.filter((m) => shown(m.menuName, lang).includes(query.get('keyword') ?? '')))),
  ),
  api.get(
    '/appIndex/search/tideJournal',
    signedIn(({ query }) => ok(world.posts.filter((p) => p.title.includes(query.get('keyword') ?? '')).map(({ id, title, type }) => ({ id, title, type })))),
  ),

  // { cards?: n } keeps the first n cards; { menu?: [...] } replaces the menu entries; { card?: {...} } adds a
  // card in front.
  controlRoute('content', (body) => {
    const b = (body ?? {}) as { cards?: unknown; menu?: unknown; card?: unknown }
    if (b.cards !== undefined) {
      if (typeof b.cards !== 'number' || b.cards < 0) return 'cards: a count'
      world.cards = world.cards.slice(0, b.cards)
    }
    if (b.menu !== undefined) {
      if (!Array.isArray(b.menu)) return 'menu: a list'
      world.menu = b.menu as StandinMenuItem[]
    }
    if (b.card !== undefined) {
      if (!b.card || typeof b.card !== 'object') return 'card: a record'
      world.cards = [{ id: newId(), image: '', recommendTitle: '', recommentSubTitle: '', recommendContent: '', linkType: 2, url: '', ...(b.card as object) }, ...world.cards]
    }
  }),
]
