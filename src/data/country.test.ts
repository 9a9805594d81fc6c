/*
 * Checks the `country` table against expectations written out by hand here: the order of its
 * codes, the exact text of selected records, the form of the names and the calling codes. The code
 * lists sort the records by how their names are written, and the tests on name forms walk these
 * lists. The lists must not overlap, since the count of plain records is what remains after them.
 * A change to the table therefore usually needs a matching change in the constants above the
 * tests.
 */
import { describe, expect, it } from 'vitest'
import { country, type CountryRecord } from './country'
import { orderCountries } from '../../scripts/countries/order'

/**
 * Compared as one string with the joined codes, so exactly one blank must stand between two codes,
 * also where the literals meet.
 */
const ORDER =
  'cn us gb af al dz as ad ao ai ag ar am aw au at az bs bh bd bb by be bz bj bm bt bo ba bw br io vg bn bg bf bi kh cm ' +
  'ca cv bq ky cf td cl cx cc co km cd cg ck cr ci hr cu cw cy cz dk dj dm do ec eg sv gq er ee et fk fo fj fi fr gf pf ' +
  'ga gm ge de gh gi gr gl gd gp gu gt gg gn gw gy ht hn hk hu is in id ir iq ie im il it jm jp je jo kz ke ki xk kw kg ' +
  'la lv lb ls lr ly li lt lu mo mk mg mw my mv ml mt mh mq mr mu yt mx fm md mc mn me ms ma mz mm na nr np nl nc nz ni ' +
  'ne ng nu nf kp mp no om pk pw ps pa pg py pe ph pl pt pr qa re ro ru rw bl sh kn lc mf pm vc ws sm st sa sn rs sc sl ' +
  'sg sx sk si sb so za kr ss es lk sd sr sj sz se ch sy tw tj tz th tl tg tk to tt tn tr tm tc tv vi ug ua ae uy uz vu ' +
  'va ve vn wf eh ye zm zw ax'

const HALF_WIDTH = (
  'cn af al dz am at az bh bd by be bj bt ba bg kh cf km hr cy cz do eg gq ee fo fi gf pf ge gh gr gl gw hu is in ir iq ' +
  'il jo kz kw kg la lv lb ly lt mg mr mn me ma na np nc ne kp no om pk ps pa qa re ro ru bl pm st sa sn rs sk si kr ss ' +
  'lk sd sy th tn tr ua ae uz va vn eh ye'
).split(' ')
/**
 * Each code here must also be in `HALF_WIDTH`, because the marks are taken apart only in the loop
 * over that list.
 */
const RIGHT_TO_LEFT = 'af dz bh km eg ir iq il jo kw lb ly mr ma om pk ps qa sa ss sd sy tn ae eh ye'.split(' ')
/**
 * Names with parentheses that fit neither of the two general forms; `FULL_RECORDS` holds each of
 * them in full.
 */
const OWN_FORM = 'cc cd cg mk mm mf'.split(' ')

// [code, name, enName, phoneAreaCode] of the records given in full.
const FULL_RECORDS: [string, string, string, string][] = [
  ['br', '巴西（巴西）', 'Brazil (Brasil)', '+55'],
  ['bi', '布隆迪（乌布隆迪）', 'Burundi (Uburundi)', '+257'],
  ['cm', '喀麦隆（喀麦隆）', 'Cameroon (Cameroun)', '+237'],
  ['cv', '佛得角（卡布威尔第）', 'Cape Verde (Kabu Verdi)', '+238'],
  ['td', '乍得（乍得）', 'Chad (Tchad)', '+235'],
  ['dk', '丹麦（丹麦）', 'Denmark (Danmark)', '+45'],
  ['fk', '福克兰群岛（马尔维纳斯群岛）', 'Falkland Islands (Islas Malvinas)', '+500'],
  ['de', '德国（德国）', 'Germany (Deutschland)', '+49'],
  ['gn', '几内亚（几内亚）', 'Guinea (Guinée)', '+224'],
  ['it', '意大利（意大利）', 'Italy (Italia)', '+39'],
  ['jp', '日本（日本）', 'Japan (日本)', '+81'],
  ['mu', '毛里求斯（莫里斯）', 'Mauritius (Moris)', '+230'],
  ['mx', '墨西哥（墨西哥）', 'Mexico (México)', '+52'],
  ['md', '摩尔多瓦（摩尔多瓦共和国）', 'Moldova (Republica Moldova)', '+373'],
  ['mz', '莫桑比克（莫桑比克）', 'Mozambique (Moçambique)', '+258'],
  ['nl', '荷兰（荷兰）', 'Netherlands (Nederland)', '+31'],
  ['pe', '秘鲁（秘鲁）', 'Peru (Perú)', '+51'],
  ['pl', '波兰（Polska）', 'Poland (Polska)', '+48'],
  ['so', '索马里（Soomaaliya）', 'Somalia (Soomaaliya)', '+252'],
  ['es', '西班牙（西班牙）', 'Spain (España)', '+34'],
  ['se', '瑞典（Sverige）', 'Sweden (Sverige)', '+46'],
  ['ch', '瑞士（瑞士）', 'Switzerland (Schweiz)', '+41'],
  ['cn', '中国 (中国) ', 'China (中国)', '+86'],
  ['us', '美国', 'United States', '+1'],
  ['gb', '英国', 'United Kingdom', '+44'],
  ['hk', '中国香港', 'Hong Kong, China', '+852'],
  ['mo', '中国澳门', 'Macao, China', '+853'],
  ['tw', '中国台湾', 'Taiwan, China', '+886'],
  ['xk', '科索沃', 'Kosovo', '+383'],
  ['ax', '奥兰群岛', 'Åland Islands', '+358'],
  ['cc', '科科斯（基林）群岛', 'Cocos (Keeling) Islands', '+61'],
  ['cd', '刚果 (DRC) (Jamhuri ya Kidemokrasia ya Kongo) ', 'Congo (DRC) (Jamhuri ya Kidemokrasia ya Kongo)', '+243'],
  ['cg', '刚果（共和国）（刚果-布拉柴维尔）', 'Congo (Republic) (Congo-Brazzaville)', '+242'],
  ['mk', '马其顿 (FYROM) (Македонија) ', 'Macedonia (FYROM) (Македонија)', '+389'],
  ['mm', '缅甸（缅甸）（မြန်မာ）', 'Myanmar (Burma) (မြန်မာ)', '+95'],
  ['mf', '圣马丁 (Saint-Martin (partie française)) ', 'Saint Martin (Saint-Martin (partie française))', '+590'],
]
/**
 * Depends on the order above: the first 22 records, "br" to "ch", are the full-width ones. Insert
 * a record of another form after them.
 */
const FULL_WIDTH = FULL_RECORDS.slice(0, 22).map(([code]) => code)

/**
 * "us", "ca", "do" and "pr" are not listed, as they hold the bare "+1" and stand in `SHARED`.
 */
const NANP: Record<string, string> = {
  as: '+1684', ai: '+1264', ag: '+1268', bs: '+1242', bb: '+1246', bm: '+1441', vg: '+1284',
  ky: '+1345', dm: '+1767', gd: '+1473', gu: '+1671', jm: '+1876', ms: '+1664', mp: '+1670',
  kn: '+1869', lc: '+1758', vc: '+1784', sx: '+1721', tt: '+1868', tc: '+1649', vi: '+1340',
}

/**
 * Must be complete in both directions: every calling code used by more than one record, with all
 * the records that use it.
 */
const SHARED: Record<string, string[]> = {
  '+1': ['us', 'ca', 'do', 'pr'],
  '+7': ['kz', 'ru'],
  '+39': ['it', 'va'],
  '+44': ['gb', 'gg', 'im', 'je'],
  '+47': ['no', 'sj'],
  '+61': ['au', 'cx', 'cc'],
  '+212': ['ma', 'eh'],
  '+262': ['yt', 're'],
  '+358': ['fi', 'ax'],
  '+590': ['gp', 'bl', 'mf'],
  '+599': ['bq', 'cw'],
}

/**
 * Invisible Unicode direction controls: U+202B opens a right-to-left embedding, U+202C closes it,
 * and U+200E is a left-to-right mark.
 */
const RLE = '\u202B'
const PDF = '\u202C'
const LRM = '\u200E'
/**
 * Has no `g` flag, so `test` keeps no position between calls and the pattern can be reused for
 * each record.
 */
const MARKS = /[\u200E\u200F\u202A-\u202E]/

const byCode = new Map(country.map((r) => [r.code, r]))
const record = (code: string): CountryRecord => byCode.get(code)!

describe('country table', () => {
  it('holds 243 unique codes in the agreed order', () => {
    const codes = country.map((r) => r.code)
    expect(codes).toHaveLength(243)
    expect(new Set(codes).size).toBe(243)
    expect(codes.join(' ')).toBe(ORDER)
    for (const left of ['aq', 'bv', 'gs', 'hm', 'pn', 'tf', 'um']) expect(byCode.has(left)).toBe(false)
  })

  it('is in the order the sort rule gives, whatever order the records come in', () => {
    // Copied first, because `reverse` works in place and the table is frozen.
    const shuffled = [...country].reverse()
    expect(orderCountries(shuffled).map((r) => r.code)).toEqual(country.map((r) => r.code))
  })

  it('is read-only at run time', () => {
    expect(Object.isFrozen(country)).toBe(true)
  })

  it.each(FULL_RECORDS)('holds %s exactly', (code, name, enName, phoneAreaCode) => {
    // Blanks count: the Chinese names of "cn", "cd", "mk" and "mf" end with one.
    expect(record(code)).toEqual({ code, name, enName, phoneAreaCode })
  })

  it('keeps every field in its form', () => {
    for (const r of country) {
      expect(r.code).toMatch(/^[a-z]{2}$/)
      // Four digits are the longest form, as in "+1684".
      expect(r.phoneAreaCode).toMatch(/^\+\d{1,4}$/)
      expect(r.name.trim()).not.toBe('')
      expect(r.enName.trim()).not.toBe('')
    }
  })
})

describe('name forms', () => {
  it('writes the native name in half-width parentheses, the same in both columns, with a trailing blank', () => {
    expect(HALF_WIDTH).toHaveLength(91)
    for (const code of HALF_WIDTH) {
      const { name, enName } = record(code)
      const en = /^([^()]+) \((.+)\)$/.exec(enName)
      // Takes '中国 (中国) ' apart into the name and the native name; the blank before the parenthesis
      // and the one at the end are both required.
      const zh = /^([^() ]+) \((.+)\) $/.exec(name)
      expect(en, enName).not.toBeNull()
      expect(zh, name).not.toBeNull()
      let native = en![2]
      if (RIGHT_TO_LEFT.includes(code)) {
        expect(native.startsWith(RLE) && native.endsWith(PDF + LRM), code).toBe(true)
        // Drops one mark in front and two behind, leaving the bare native name.
        native = native.slice(1, -2)
        // The Chinese column has no embedding around the native name, just the closing
        // left-to-right mark, and for "qa" not even that.
        expect(zh![2]).toBe(code === 'qa' ? native : native + LRM)
      } else {
        expect(zh![2]).toBe(native)
      }
      // By now the expected marks are stripped, so this finds a stray one inside a name, or any
      // mark in a left-to-right name.
      expect(native).not.toMatch(MARKS)
    }
  })

  it('marks right-to-left names and nothing else; "qa" has no mark in its Chinese name', () => {
    expect(RIGHT_TO_LEFT).toHaveLength(26)
    const marked = country.filter((r) => MARKS.test(r.enName) || MARKS.test(r.name)).map((r) => r.code)
    expect(marked.sort()).toEqual([...RIGHT_TO_LEFT].sort())
    expect(record('qa').name).toBe('卡塔尔 (قطر) ')
    expect(record('qa').enName).toBe(`Qatar (${RLE}قطر${PDF}${LRM})`)
  })

  it('uses full-width parentheses with no trailing blank in its 22 records', () => {
    for (const code of FULL_WIDTH) {
      // No blank is allowed before the parenthesis, as in 巴西（巴西）; the English column keeps the
      // blank and half-width parentheses.
      expect(record(code).name).toMatch(/^[^（）() ]+（[^（）]+）$/)
      expect(record(code).enName).toMatch(/^[^()]+ \([^()]+\)$/)
    }
  })

  it('leaves the remaining 124 records plain', () => {
    const formed = new Set([...HALF_WIDTH, ...FULL_WIDTH, ...OWN_FORM])
    const plain = country.filter((r) => !formed.has(r.code))
    // 91 half-width, 22 full-width and 6 of their own form make 119, and 243 - 119 = 124.
    expect(plain).toHaveLength(124)
    for (const r of plain) {
      // Rejects parentheses of either width and a blank at the end.
      expect(r.name, r.code).not.toMatch(/[()（）]|\s$/)
      expect(r.enName, r.code).not.toMatch(/[()（）]|\s$/)
    }
  })
})

describe('calling codes', () => {
  it('gives the NANP territories "+1" and their area code', () => {
    for (const [code, phone] of Object.entries(NANP)) expect(record(code).phoneAreaCode, code).toBe(phone)
  })

  it.each(Object.entries(SHARED))('shares %s among exactly %j', (phone, codes) => {
    // Filters the whole table, so a record that wrongly joins the group fails as much as one that
    // is absent.
    expect(country.filter((r) => r.phoneAreaCode === phone).map((r) => r.code).sort()).toEqual([...codes].sort())
  })

  it('shares no other calling code; Kosovo has "+383"', () => {
    const seen = new Map<string, number>()
    // Counts whole strings, so "+1684" is a code of its own and does not add to "+1".
    for (const r of country) seen.set(r.phoneAreaCode, (seen.get(r.phoneAreaCode) ?? 0) + 1)
    const shared = [...seen].filter(([, n]) => n > 1).map(([phone]) => phone)
    expect(shared.sort()).toEqual(Object.keys(SHARED).sort())
    expect(record('xk').phoneAreaCode).toBe('+383')
  })
})
