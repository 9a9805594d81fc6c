/*
 * Checks the shipped zh-CN and en-US text files against one list of namespaces, key counts and
 * keys. Both files are parsed once while the module loads, and the tests share the two tables
 * without changing them. `expectedKeys` turns the list into the keys a locale should hold,
 * `keysOf` and `countKeys` reduce the real tables to comparable shapes, and the first tests
 * compare the two sides. Later tests look at the texts themselves: placeholders, markup, the form
 * of the legal texts and the record of texts written here. A key added, moved or removed needs the
 * same change in `KEY_LIST` and the totals.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import writtenHere from './written-here.json'

/**
 * Namespace, then key, then text. The JSON is only cast to this type, so a wrong value shows up in
 * the tests and not at compile time.
 */
type Table = Record<string, Record<string, string>>

/**
 * The path starts at the working directory, so the tests have to be started from the project root.
 * A missing or malformed file throws while the module loads, before a test runs. If a key is
 * repeated inside one object, `JSON.parse` keeps the last value, so the counts below are of
 * distinct keys.
 */
function readLocale(name: string): Table {
  // The files as shipped, read from disk rather than through the bundler's JSON import.
  return JSON.parse(readFileSync(resolve(process.cwd(), 'src/i18n/locales', `${name}.json`), 'utf8')) as Table
}

const zh = readLocale('zh-CN')
const en = readLocale('en-US')

// Namespace, zh-CN count, en-US count, keys in catalogue order (":zh" / ":en" = that locale only).
const KEY_LIST: [string, number, number, string][] = [
  ['tabbar', 4, 4, 'home amuse journal mine'],
  ['public', 17, 17, [
    'buy_date valid issue recent_reply reply attention unfollow empty emptyList btn_down_install',
    'down_pause btn_down_continue btn_down_anew down_failed down_complete publish emptyList_new',
  ].join(' ')],
  ['index', 63, 62, [
    'keyword remain exchange network policy content deputy learning sailing amusement function net course',
    'before finish status_detect status_checkd status_Mobile status_NotNet status_AirplaneMode',
    'status_other status_not status_585 status_other_normal status_loading_585 status_success',
    'status_error status_loading status_failed status_login_failed status_btn_not status_btn_transfer',
    'status_btn_Insufficient status_btn_traffic transfer_info btn_transfer network_hint status_abnormal',
    'status_notNetwifi version_new version_confirm version_cancel remainFlow recreation exchange_traffic',
    'lz_invest wifi_tips_title wifi_tips_content flow_tips_content package_tip1:zh package_tip2:zh',
    'flowRecord_title flowRecord_tips effective expireDate buyDate status_notFlow transfer_title',
    'transfer_txt status_login_success account_failed status_logout_success check_toast package_tip:en',
  ].join(' ')],
  ['bbs', 63, 60, [
    'bbs circle concern quiz hot check task task_finish sub_txt sub_title:zh daily welfare post reply',
    'card alumni hometown finish done forum_title attention likes my_post comment hot_news content',
    'finance politics life international answers_title answer time_sort heat_sort view_all replies write',
    'quiz_title QA question answerT reviews:zh published:zh expand quizTitle quizNode ANode QNode',
    'quizPhote quizMap today_check not_Sign more_QA more_comment more_second sign_success i_concerned',
    'concerned_i search_post search_news search_concern search_about search_ta',
  ].join(' ')],
  ['login', 18, 19, [
    'password remember automatic forget login loading ment read and agreement privacy btn_agree',
    'btn_cancel zh welcome register_tips register user_name published:en',
  ].join(' ')],
  ['register', 83, 83, [
    'title welcome user_name phonenumber password confirm code get_code send next error_user_name',
    'error_password error_phone error_passwords_length error_password_again error_passwords error_smsCode',
    'unable_code customer find_password change_password submit nationality send_hint search idType cancel',
    'certain certify_title sub_title iDcard card identity passport passport_number subTitle finish skip',
    'hint btn_got btn_certify certify_tips upload_error upload_success toast_regist toast_regist_error',
    'toast_regist_success register_success register_success_content register_success_cancel',
    'register_success_ok noCode_content noCode_content1 copy_success copy_fail placeholder_password',
    'placeholder_password_again account auth_success regain change_password_success change_password_tips',
    'verification_code no_code hello auth_success_content check_error re_upload real_name certificate',
    'profile national passport_top_tips id_number full_name placeholder_idNumber id_photo cover',
    'upload_passport upload_passport2 Xhint certify_title1 certify_tips1',
  ].join(' ')],
  ['mine', 81, 81, [
    'balance currency coin flow wallet vip about help leave leave_txt integral all month march year msg',
    'traffic policy reply transfer sysmsg invest account arrived reminder arrived_dt arrived_dd problem',
    'invest_txt consume_txt startDate endDate recharge automatic pay_type wechat alipay paypal payMoney',
    'invest_success invest_fail success return tips tips_txt close_txt confirm_txt details official post',
    'client user_info reply_info setting identity_auth myLz myLz_recharge myLz_amount placeholder Lz',
    'lz_tips echarge_now read2 lz_rule ledger total_invest total_consume exchange_time payment_method',
    'unpaid certified feedback orderStatus5 orderStatus6 orderStatus7 orderStatus8 orderType ofUse',
    'ofNoUse copyWX inputTips',
  ].join(' ')],
  ['private', 24, 24, [
    'title avatar nickname card ships post sailing basic navigation sex birthady birthady_date school',
    'home profile course age open save tips tips_txt close_txt confirm_txt year',
  ].join(' ')],
  ['about', 7, 7, 'title version service updates score lang log'],
  ['vip', 21, 21, [
    'title mall mall_txt integral daily area discount activity gain gain_txt interest interest_txt',
    'exchange upgrade required points expire description vip_top_tips1 vip_top_tips2 vip_body_tips',
  ].join(' ')],
  ['convert', 73, 73, [
    'balance invest day week month other convert count exchange_record record_title lz_exchange',
    'cash_purchase closed conditions_filter conditions_filter_date conditions_filter_7days',
    'conditions_filter_1month conditions_filter_6month conditions_filter_1year',
    'conditions_filter_startTime conditions_filter_endTime conditions_filter_and conditions_filter_status',
    'conditions_filter_select conditions_filter_reset title recharge myLz unit recharge_tips exchange',
    'cash traffic buynow reminder_tips reminder_tips_content totalprice buy exchanging exchange_describe',
    'product_rules product_rules_info package_description package_description_info',
    'package_description_info_day1 package_description_info_day2 package_description_info_week1',
    'package_description_info_week2 package_description_info_month1 package_description_info_month2',
    'traffic_usage traffic_usage_tips price payment_method cash_payment lz_balance close repurchase',
    'submit calculate_fail pay_fail product_name total_payment success_exchange success_pay orderStatus1',
    'orderStatus2 orderStatus3 orderStatus4 expireTime exchange_method pay_lz pay_cash',
  ].join(' ')],
  ['attention', 5, 5, 'mine me other interest side'],
  ['flow', 11, 11, 'title record access day week month login logout time mini deplete'],
  ['search', 6, 6, 'keyword result search function amuse journal'],
  ['policy', 5, 5, 'title hint edit tips_txt tip'],
  ['order', 15, 15, [
    'progress details confirm submit trade_name prices coupon total balance invest success node close_txt',
    'ok_txt extra',
  ].join(' ')],
  ['internet', 8, 8, 'network status satellite signal effective detail more view_all'],
  ['satelliteStatus', 14, 14, [
    'satelliteTxt wifiTxt1 wifiTxt2 wifiTxt3 onLine offline testingrogress btnText1 btnText2 btnText3',
    'btnText4 btnText5 networkEnvironment nullWifi_Toast',
  ].join(' ')],
  ['setting', 13, 13, [
    'delete_account delete_message_title delete_message_content1 delete_message_content1_1',
    'delete_message_content1_2 delete_message_content1_3 delete_message_content2 delete_message_content3',
    'logOff logOut tips logOff_success help_tips',
  ].join(' ')],
  ['android-review', 4, 0, 'agreement_title:zh agreement_content:zh privacy_title:zh privacy_content:zh'],
]

// English keeps bbs.published too, with the text the comment screens show.
const ALSO_IN_ENGLISH = ['bbs.published']

/**
 * Builds the key lists one locale should have, in the order of `KEY_LIST`. An entry without a
 * suffix counts for both locales. For `index`, 64 entries become 63 for zh (without `package_tip`)
 * and 62 for en (without `package_tip1` and `package_tip2`).
 */
function expectedKeys(locale: 'zh' | 'en'): Record<string, string[]> {
  const out: Record<string, string[]> = {}
  for (const [ns, , , list] of KEY_LIST) {
    const keys = list
      .split(' ')
      .filter((entry) => {
        // `published:zh` splits into the key `published` and the locale `zh`; an entry without a
        // colon leaves `only` undefined and is kept.
        const only = entry.split(':')[1]
        const key = entry.split(':')[0]
        // For en, `published:zh` in `bbs` fails the first two checks and is let in by
        // `ALSO_IN_ENGLISH`, while `reviews:zh` is dropped. The name is compared with its
        // namespace, so a key of the same name elsewhere is not affected.
        return !only || only === locale || (locale === 'en' && ALSO_IN_ENGLISH.includes(`${ns}.${key}`))
      })
      .map((entry) => entry.split(':')[0])
    // A namespace left without keys gets no entry: for en all four `android-review` keys drop out,
    // and an empty array would not equal a namespace the file does not have.
    if (keys.length) out[ns] = keys
  }
  return out
}

/**
 * Drops the texts, so a mismatch prints key names and not whole legal texts. Names like these keep
 * the order of the file through `JSON.parse` and `Object.keys`, which is what makes the order
 * testable.
 */
function keysOf(table: Table): Record<string, string[]> {
  return Object.fromEntries(Object.entries(table).map(([ns, texts]) => [ns, Object.keys(texts)]))
}

/**
 * Sums over the namespaces, so a name used in several of them, such as `title`, counts once for
 * each.
 */
function countKeys(table: Table): number {
  return Object.values(table).reduce((n, texts) => n + Object.keys(texts).length, 0)
}

describe('catalogue files', () => {
  // `toEqual` ignores the order of object properties but not of array items. The key arrays
  // therefore check the order inside a namespace, and the separate `Object.keys` comparisons are
  // needed for the order of the namespaces.
  it('hold the namespaces and keys in catalogue order', () => {
    expect(keysOf(zh)).toEqual(expectedKeys('zh'))
    expect(Object.keys(zh)).toEqual(KEY_LIST.map(([ns]) => ns))
    expect(keysOf(en)).toEqual(expectedKeys('en'))
    expect(Object.keys(en)).toEqual(KEY_LIST.map(([ns]) => ns).filter((ns) => ns !== 'android-review'))
  })

  // The English counts in `KEY_LIST` add up to 528; `bbs.published` brings the file to 529.
  it('count 20 namespaces / 535 keys in zh-CN and 19 / 529 in en-US', () => {
    expect(Object.keys(zh)).toHaveLength(20)
    expect(countKeys(zh)).toBe(535)
    expect(Object.keys(en)).toHaveLength(19)
    expect(countKeys(en)).toBe(529)
    // Checks the count columns, which the key comparison does not read. A namespace missing from a
    // file counts as 0, as `android-review` expects in English.
    for (const [ns, zhCount, enCount] of KEY_LIST) {
      expect(Object.keys(zh[ns] ?? {}), ns).toHaveLength(zhCount)
      // bbs is one more in English than listed: bbs.published.
      expect(Object.keys(en[ns] ?? {}), ns).toHaveLength(ns === 'bbs' ? enCount + 1 : enCount)
    }
  })

  // The same names do exist elsewhere: `pay_type` in `mine`, `customer` in `register`, `title` in
  // several namespaces.
  it('leave out the keys that neither locale holds', () => {
    for (const table of [zh, en]) {
      expect(table.attention).not.toHaveProperty('title')
      expect(table.convert).not.toHaveProperty('pay_type')
      expect(table.convert).not.toHaveProperty('customer')
    }
  })

  it('hold only non-empty texts, markup only in the two legal texts, placeholders only where expected', () => {
    const withPlaceholders = new Set(['convert.exchange_describe', 'register.certify_tips1'])
    for (const table of [zh, en]) {
      for (const [ns, texts] of Object.entries(table)) {
        for (const [key, text] of Object.entries(texts)) {
          const full = `${ns}.${key}`
          expect(typeof text === 'string' && text.length > 0, full).toBe(true)
          // Looks for `<` followed by a letter or a slash, so a `<` before a digit or a blank is
          // not taken for markup.
          if (ns !== 'android-review') expect(/<[a-z/]/i.test(text), full).toBe(false)
          // An equality, not a one-way check: a translation that loses its placeholder fails just
          // like a text that gains one. Other names in braces are not looked at here.
          expect(/\{(flow|expiry)\}/.test(text), full).toBe(withPlaceholders.has(full))
        }
      }
    }
  })

  // The figures are tied to the present wording. One more paragraph in the agreement makes 123
  // tags and fails the test, so text and numbers have to change together.
  it('give the legal texts their form: paragraphs, numbered sections, no bare line breaks', () => {
    const review = zh['android-review']
    expect(review.agreement_title).toBe('用户协议')
    expect(review.privacy_title).toBe('隐私政策')
    const agreement = review.agreement_content
    // The blank or `>` after `<p` counts paragraphs with and without attributes, but not other
    // tags that begin with p.
    expect(agreement.match(/<p[ >]/g)).toHaveLength(122)
    expect(agreement).toContain('<strong>一、')
    expect(agreement).toContain('<strong>二十一、')
    expect(agreement).toContain('<span style="color:')
    expect(agreement).toContain('&nbsp;')
    expect(agreement).toContain('\t')
    expect(agreement).not.toContain('\n')
    // Rough bounds against a cut or doubled text, with room for small edits. The length is in
    // UTF-16 units, includes the tags, and must lie strictly between the two numbers.
    expect(agreement.length).toBeGreaterThan(14000)
    expect(agreement.length).toBeLessThan(18000)
    const privacy = review.privacy_content
    expect(privacy.match(/<p[ >]/g)).toHaveLength(76)
    expect(privacy).toContain('<p>七、')
    // Unlike the agreement, this text numbers its sections in plain paragraphs, so neither bold
    // nor styled spans may appear.
    expect(privacy).not.toMatch(/<(strong|span)/)
    expect(privacy).toContain('&nbsp;')
    expect(privacy.length).toBeGreaterThan(6000)
    expect(privacy.length).toBeLessThan(8000)
  })

  it('list every key whose text is written here, with the locales it was written for', () => {
    const written = writtenHere.keys as Record<string, string[]>
    // Without this check an empty record would skip the loop and prove nothing.
    expect(Object.keys(written).length).toBeGreaterThan(0)
    for (const [full, locales] of Object.entries(written)) {
      // Namespaces and keys contain no dot themselves, so the split gives exactly two parts.
      const [ns, key] = full.split('.')
      for (const locale of locales) {
        const table = locale === 'zh-CN' ? zh : en
        // A missing namespace becomes undefined here, so the failure names the locale and key
        // where a TypeError would not.
        expect(table[ns]?.[key], `${locale} ${full}`).toBeTypeOf('string')
      }
    }
    expect(written['android-review.agreement_content']).toEqual(['zh-CN'])
  })
})
