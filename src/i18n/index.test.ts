/*
 * Tests the text lookup of `./index` against the real catalogue, from plain calls up to mounted
 * Vue components. The current locale and `localStorage` are shared state, so they are set to zh-CN
 * and emptied before each test, and a spy on `console.warn` fails a test that causes a warning.
 * `QUOTED` supplies chosen texts for both locales, and `allKeys` lists the full tables for the
 * byte-for-byte checks. The groups then cover fallback and placeholders, characters special to
 * vue-i18n, namespace tables that follow the locale, and the difference between the stored and the
 * current locale.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import {
  catalogue,
  createCatalogue,
  currentLocale,
  installCatalogue,
  lang,
  localeTable,
  lookupNamespace,
  lookupText,
  setLocale,
  type Locale,
} from './index'

// Texts as the screens quote them: full key, zh-CN, en-US (undefined: the locale has no such key).
const QUOTED: [string, string | undefined, string | undefined][] = [
  ['tabbar.home', '首页', 'home'],
  ['tabbar.journal', '潮汐簿', 'journal'],
  ['tabbar.mine', '我的', 'mine'],
  ['public.empty', '没有更多数据了~~', 'no more data~~'],
  ['public.recent_reply', '最近回复', 'Recently replied'],
  ['public.btn_down_continue', '继续下载', 'Continue with the download'],
  ['index.status_login_failed', '卫星网络连接失败，请稍后重试', 'Login failed, please try again later'],
  ['index.status_btn_transfer', '卫星网络转网', 'Transfer satellite network '],
  ['index.transfer_txt', '正在帮您转网，成功转网后会发送通知，请于消息栏查看转网结果。\n如果您需要尽快联网，请直接联系客服。', 'Network transfer is in progress. You will receive a notification once the transfer is successful—please check your messages for the result.\n If you need to get online immediately, please contact customer support.'],
  ['index.before', '您需要在', 'You need to be on'],
  ['index.finish', '前完成实名认证，否则将影响您的正常使用.', 'Complete real-name authentication before completing it, otherwise it will affect your normal use.'],
  ['index.package_tip1', '其中', undefined],
  ['index.package_tip2', '有效期至', undefined],
  ['index.package_tip', undefined, 'of data is valid until'],
  ['index.wifi_tips_title', '温馨提示', 'Kind Reminder'],
  ['bbs.bbs', '航海论坛', 'Forum'],
  ['bbs.likes', '关注', 'Likes'],
  ['bbs.search_post', '搜搜您感兴趣的帖子', 'Search for posts you\'re interested in'],
  ['bbs.reviews', '用户评论', undefined],
  ['bbs.published', '发表你的评论', 'published comments'],
  ['bbs.today_check', '今日已签到！积分', 'Check in today! points'],
  ['login.register', '去注册 ', 'Sign up '],
  ['login.user_name', '请输入手机号码/护照号码', 'Please enter your phone number or passport number'],
  ['login.zh', '简体中文', 'Simplified Chinese'],
  ['login.loading', '努力登录中……', 'Trying to log in……'],
  ['register.full_name', '姓 \u00a0 \u00a0 名', 'Name'],
  ['register.passport_top_tips', '认证信息将用于沛澜+平台服务，与账号唯一绑定，无法解除绑定。我们会对您的信息进行严格保密。', '\tYour authentication information will be used for Pelagon+ platform services and will be uniquely linked to your account. This binding cannot be undone. Your information will be kept strictly confidential.'],
  ['register.certify_tips1', '为了保障您的账户资金安全及合法权益，您需要完成实名认证后才能继续使用充值、兑换等功能。\n请您在{expiry}之前完成实名认证，以正常使用全部服务功能。\n\n未实名用户可能存在以下风险：\n● 后续资金操作（如充值、兑换流量包等）可能体验不佳；\n● 在账号异常或丢失时，无法完成身份核验找回；\n● 根据法律法规要求，平台有义务对用户身份进行核实。', 'To protect the security and legal rights of your account, you must complete identity verification before you can continue to use functions such as recharge and redemption.\nPlease complete the verification before {expiry} to ensure normal use of all services.\nUnverified users may face the following risks:\n● Poor experience with financial operations (e.g., recharge, data package redemption);\n● Inability to recover account in case of abnormal activity or account loss;\n● Platform is required by law to verify user identities.'],
  ['register.register_success_content', '您已注册成功，\n为了保证您的账户安全，请及时进行实名认证。', 'You have successfully registered. \nTo ensure the security of your account, please complete identity verification as soon as possible.'],
  ['register.no_code', '我无法接收验证码', 'I can’t receive the verification code'],
  ['register.Xhint', '若证件中含有字母 “X”，请填写为大写 “X”', 'If your ID number contains the letter “X,” please enter it in uppercase.'],
  ['register.change_password', '修改密码', 'change  password'],
  ['register.unable_code', '无法接收验证码？', 'unable receive Verification code？'],
  ['mine.coin', '通用币', 'coin '],
  ['mine.pay_type', '请选择支付方式', ' Please choose the method of payment'],
  ['mine.leave_txt', '退出账号成功', 'Logged out'],
  ['mine.ledger', '澜珠记账本', 'Lanzhu Ledger'],
  ['mine.total_invest', '充值总澜珠(个)', 'Total Lanzhu Recharged(units)'],
  ['mine.arrived', '充值未到账？', 'Didn\'t make a deposit?'],
  ['private.post', '职务', 'Tital'],
  ['private.open', '在潮汐簿中公开我的船舶、职务', 'In the small Tide Journal disclose my position'],
  ['about.service', '服务协议', 'Service Agreement'],
  ['about.lang', '语言设置', 'Language settings'],
  ['vip.upgrade', '升级', 'upgrade '],
  ['vip.required', '还需', ' required '],
  ['vip.integral', '积分', ' Points'],
  ['vip.points', '积分于', ' points will expire in '],
  ['vip.expire', '天后到期', ' days '],
  ['vip.vip_body_tips', '会员权益升级中\n敬请期待~', 'Membership benefits are being upgraded. \nStay tuned!'],
  ['vip.vip_top_tips2', '，此后新增积分将单独记录，待升级完成后统一核算更新', '，New points will be recorded separately and updated after the upgrade is complete.'],
  ['convert.exchange_describe', '兑换/购买{flow}MB流量日包，您的沛澜+账户会增加{flow}MB流量', 'Redeeming/purchasing a {flow}MB daily data package will add {flow}MB data to your Pelagon+ account'],
  ['convert.title', '流量换购中心', 'Data Redemption Center'],
  ['convert.pay_fail', '请点击【重试购买】进行重新下单', 'Please click [Retry] to place a new order'],
  ['convert.conditions_filter_7days', '近7天', '7D'],
  ['attention.mine', '我关注的', 'Following'],
  ['attention.side', '已关注', 'Already'],
  ['flow.time', '使用时长：', 'Duration：'],
  ['flow.mini', '分钟', 'minute'],
  ['flow.day', '当日', 'Today'],
  ['search.search', '搜索', 'search'],
  ['search.journal', '潮汐簿模块', 'Little Tide Journal Module'],
  ['policy.hint', '说明：上网策略修改申请提交后预计在两小时内生效', ' Note: Online policy modification is expected to be submitted within two hours'],
  ['policy.tips_txt', '是否确认提交上网策略修改？', 'Whether to confirm the submission of the Internet access policy modification'],
  ['order.extra', '余额：', 'balance outstanding'],
  ['order.node', '已成功兑换流量包，继续兑换流量包', 'Once the data package has been successfully redeemed, continue to redeem the data package'],
  ['internet.view_all', '查看全部流量包购买记录', 'View all traffic package purchase records'],
  ['internet.detail', '查看记录/上网详单', 'Records/Details'],
  ['satelliteStatus.btnText4', '卫星网络断开中…', 'Disconnecting…'],
  ['satelliteStatus.networkEnvironment', '网络环境检测中……', 'Detecting network environment...'],
  ['setting.delete_message_content1_1', '账号所有功能权限（登录、使用沛澜+APP等）', 'All account privileges (including login and access to the Pelagon+ app)'],
  ['setting.logOff', '申请注销', 'Request Deactivation'],
  ['android-review.agreement_title', '用户协议', undefined],
  ['android-review.privacy_title', '隐私政策', undefined],
]

/**
 * Flattens one locale's own table into pairs such as `login.zh` with its text, without the Chinese
 * fallback, so en-US gives 529 pairs and not all the keys a screen can look up. The return type on
 * the inner arrow keeps each pair a tuple; without it the pair would widen to `string[]`.
 */
function allKeys(locale: Locale): [string, string][] {
  return Object.entries(catalogue[locale]).flatMap(([ns, texts]) =>
    Object.entries(texts).map(([key, text]): [string, string] => [`${ns}.${key}`, text]),
  )
}

let warn: ReturnType<typeof vi.spyOn>
// Storage and current locale need separate resets: `lang` reads the storage, and `setLocale` does
// not write it. A test that left en-US in either would change the results of the next.
beforeEach(() => {
  localStorage.clear()
  setLocale('zh-CN')
  // No mock implementation is given, so a warning is still printed as well as recorded.
  warn = vi.spyOn(console, 'warn')
})
// Vue's development warnings go through `console.warn` too, so a component that fails to resolve
// something also fails its test here. If the expectation throws, the reset after it is skipped,
// and `beforeEach` makes up for that.
afterEach(() => {
  // Fallbacks and missing keys stay silent.
  expect(warn).not.toHaveBeenCalled()
  setLocale('zh-CN')
})

describe('lookupText', () => {
  it.each(['zh-CN', 'en-US'] as Locale[])('gives every %s text back byte for byte, placeholders left in', (locale) => {
    setLocale(locale)
    const keys = allKeys(locale)
    // Guards the loop below, which would pass without checking anything if the table were empty.
    expect(keys.length).toBe(locale === 'zh-CN' ? 535 : 529)
    // No values are passed, so `{flow}` and `{expiry}` have to come back as they stand. The second
    // argument of `expect` names the key in a failure.
    for (const [key, text] of keys) expect(lookupText(key), key).toBe(text)
  })

  // One test per row. `localeTable` shows what a locale holds itself, undefined included, while
  // `lookupText` shows what a screen gets. `index.package_tip1` has no English text, so its lookup
  // gives the Chinese one in both locales.
  it.each(QUOTED)('%s shows the quoted texts', (key, zh, en) => {
    const [ns, name] = key.split('.')
    expect(localeTable('zh-CN', ns)[name]).toBe(zh)
    expect(localeTable('en-US', ns)[name]).toBe(en)
    // `index.package_tip` exists in English only, so its lookup under zh-CN is left out here.
    if (zh !== undefined) expect(lookupText(key)).toBe(zh)
    setLocale('en-US')
    // A key missing in English shows its Chinese text.
    expect(lookupText(key)).toBe(en ?? zh)
  })

  // Whitespace is part of these texts: a lookup that trimmed or normalised it would fail here.
  it('keeps blanks at the ends, the tab, the no-break spaces and the line breaks', () => {
    expect(lookupText('login.register')).toBe('去注册 ')
    expect(lookupText('register.full_name')).toBe('姓 \u00a0 \u00a0 名')
    // Six line breaks give seven parts, one of them empty from the blank line before the list of
    // risks. The English text has no blank line, hence the six parts expected at the end.
    expect(lookupText('register.certify_tips1').split('\n')).toHaveLength(7)
    setLocale('en-US')
    expect(lookupText('register.passport_top_tips').startsWith('\tYour ')).toBe(true)
    expect(lookupText('vip.points')).toBe(' points will expire in ')
    expect(lookupText('index.transfer_txt')).toContain('result.\n If you need')
    expect(lookupText('register.certify_tips1').split('\n')).toHaveLength(6)
  })

  // The text holds `{flow}` twice, so filling only the first would leave a placeholder behind and
  // fail. The value is the number 500 and has to appear as its plain digits.
  it.each([
    ['zh-CN', '兑换/购买500MB流量日包，您的沛澜+账户会增加500MB流量'],
    ['en-US', 'Redeeming/purchasing a 500MB daily data package will add 500MB data to your Pelagon+ account'],
  ] as [Locale, string][])('fills both {flow} of convert.exchange_describe in %s', (locale, text) => {
    setLocale(locale)
    expect(lookupText('convert.exchange_describe', { flow: 500 })).toBe(text)
  })

  it.each(['zh-CN', 'en-US'] as Locale[])('fills {expiry} of register.certify_tips1 in %s and keeps its lines', (locale) => {
    setLocale(locale)
    // The raw text and a plain `replace` give the expected result without going through the
    // lookup. With a string pattern `replace` swaps only the first match, which is enough for the
    // single `{expiry}`.
    const raw = localeTable(locale, 'register').certify_tips1
    const filled = lookupText('register.certify_tips1', { expiry: '2025-12-31 23:59:59' })
    expect(filled).toBe(raw.replace('{expiry}', '2025-12-31 23:59:59'))
    expect(filled).not.toContain('{')
    expect(filled.match(/●/g)).toHaveLength(3)
  })

  // A surplus value has nowhere to go and must be ignored, with the blank at the end still in
  // place.
  it('leaves texts without placeholders unchanged when values are given', () => {
    expect(lookupText('login.register', { flow: 1 })).toBe('去注册 ')
  })

  it('falls back to Chinese for the keys English lacks; bbs.published has its own English', () => {
    setLocale('en-US')
    expect(lookupText('android-review.agreement_title')).toBe('用户协议')
    expect(lookupText('android-review.privacy_content')).toBe(catalogue['zh-CN']['android-review'].privacy_content)
    expect(lookupText('bbs.reviews')).toBe('用户评论')
    expect(lookupText('bbs.published')).toBe('published comments')
    // `login.published` is held by English only, so this one is found without any fallback.
    expect(lookupText('login.published')).toBe('published comments')
  })

  // Three kinds of miss: an unknown key in a known namespace, a key without a dot, and an empty
  // name after the dot. The key that comes back is the only sign of the miss, since `afterEach`
  // demands that no warning is given.
  it('gives the key itself for a key no locale holds, and never throws on odd keys', () => {
    expect(lookupText('attention.title')).toBe('attention.title')
    expect(lookupText('nodot')).toBe('nodot')
    expect(lookupText('tabbar.')).toBe('tabbar.')
  })
})

describe('literal texts', () => {
  // vue-i18n gives braces, `|`, `@:` and `@.` a meaning of their own in messages. These texts use
  // them as plain characters, so a change in how the catalogue hands its texts to the library
  // shows up here.
  it('treats every character but the two placeholders as text, through vue-i18n itself', () => {
    const texts = {
      plain: 'a {name} | b @:tabbar.home @.lower:x $ {flow} %{expiry} {{flow}} }{ \\ \u00a0\t\n end ',
      html: '<p style="color:#333">&nbsp;{</p>',
      pipes: 'one | two | three',
    }
    // A separate instance with small tables of its own, so the odd strings need not be in the
    // shipped files. The library's own `t` is called here, not `lookupText`.
    const { global } = createCatalogue({ 'zh-CN': { t: texts }, 'en-US': {} })
    // `name` is given a value and still stays `{name}`. `%{expiry}` becomes `%soon` and `{{flow}}`
    // becomes `{7}`, because only the inner pair of braces belongs to the placeholder.
    expect(global.t('t.plain', { flow: 7, expiry: 'soon', name: 'N' })).toBe(
      'a {name} | b @:tabbar.home @.lower:x $ 7 %soon {7} }{ \\ \u00a0\t\n end ',
    )
    expect(global.t('t.plain')).toBe(texts.plain)
    expect(global.t('t.html')).toBe(texts.html)
    // A number as second argument is a plural choice in vue-i18n, which would normally pick one of
    // the parts between the bars. Here the whole text has to come back.
    expect(global.t('t.pipes', 2)).toBe(texts.pipes)
  })
})

describe('lookupNamespace (pageTexts)', () => {
  // The table is taken once, before the switch, and read again after it with no `nextTick` in
  // between, so a caller can keep the object and still get the current texts.
  it('follows a switch of the locale at once', () => {
    const pageTexts = lookupNamespace('login')
    expect(pageTexts.value.login).toBe('登录')
    setLocale('en-US')
    expect(pageTexts.value.login).toBe('login')
    expect(pageTexts.value.register).toBe('Sign up ')
    setLocale('zh-CN')
    expect(pageTexts.value.register).toBe('去注册 ')
  })

  it('is the whole table, with the Chinese text for keys English lacks', () => {
    expect(lookupNamespace('register').value).toEqual(catalogue['zh-CN'].register)
    setLocale('en-US')
    const bbs = lookupNamespace('bbs').value
    // The order of the spreads matters: English comes second and wins, Chinese fills the gaps. Of
    // the 63 keys 61 have an English text; `sub_title` and `reviews` stay Chinese.
    expect(bbs).toEqual({ ...catalogue['zh-CN'].bbs, ...catalogue['en-US'].bbs })
    expect(bbs.reviews).toBe('用户评论')
    expect(bbs.published).toBe('published comments')
    expect(lookupNamespace('android-review').value.agreement_title).toBe('用户协议')
  })

  // An empty object, and not undefined, lets a caller read `.title` without a guard.
  it('gives an empty table for a namespace no locale holds', () => {
    const article = lookupNamespace('article')
    expect(article.value).toEqual({})
    expect(article.value.title).toBeUndefined()
  })

  it('redraws a mounted screen on a switch, through pageTexts and $t alike', async () => {
    const Screen = defineComponent({
      setup() {
        const pageTexts = lookupNamespace('tabbar')
        // Both texts are read inside the render function, so Vue tracks the locale on each draw.
        // Read in `setup`, which runs once, they would stay Chinese after the switch.
        return () => h('p', [pageTexts.value.home, '/', lookupText('tabbar.mine')])
      },
    })
    // A template given as a string is compiled at run time, so the tests need a Vue build that
    // includes the compiler.
    const WithT = defineComponent({ template: '<p>{{ $t("login.register") }}|{{ $t("convert.exchange_describe", { flow: 5 }) }}</p>' })
    const plugin = { install: installCatalogue }
    // Each `mount` creates its own app, so the catalogue is installed twice, and both apps have to
    // follow the one `setLocale`.
    const screen = mount(Screen, { global: { plugins: [plugin] } })
    const withT = mount(WithT, { global: { plugins: [plugin] } })
    expect(screen.text()).toBe('首页/我的')
    // `textContent` gives the text as it stands, whereas `text()` trims both ends.
    expect(withT.element.textContent).toBe('去注册 |兑换/购买5MB流量日包，您的沛澜+账户会增加5MB流量')
    setLocale('en-US')
    // Vue batches its redraws, so the DOM still shows the Chinese texts until the next tick.
    await nextTick()
    expect(screen.text()).toBe('home/mine')
    expect(withT.element.textContent).toBe(
      'Sign up |Redeeming/purchasing a 5MB daily data package will add 5MB data to your Pelagon+ account',
    )
    // Unmounting keeps these components from redrawing when `afterEach` sets the locale back.
    screen.unmount()
    withT.unmount()
  })

  it('gives $t every text byte for byte', () => {
    const probe = mount(defineComponent({ template: '<i />' }), { global: { plugins: [{ install: installCatalogue }] } })
    // The type of `vm` does not know `$t`, hence the cast. The function is fetched once, called
    // without its component, and still has to follow both switches in the loop.
    const t = (probe.vm as unknown as { $t: (key: string) => string }).$t
    for (const locale of ['zh-CN', 'en-US'] as Locale[]) {
      setLocale(locale)
      for (const [key, text] of allKeys(locale)) expect(t(key), key).toBe(text)
    }
    probe.unmount()
  })
})

describe('locale and lang', () => {
  it('lang is the stored locale, "zh-CN" when none is stored', () => {
    expect(lang()).toBe('zh-CN')
    // The locale is stored as JSON, so the stored text includes the quotes. Text that does not
    // parse, as in the last case, counts as nothing stored.
    localStorage.setItem('locale', JSON.stringify('en-US'))
    expect(lang()).toBe('en-US')
    localStorage.setItem('locale', 'not json')
    expect(lang()).toBe('zh-CN')
  })

  // The locale in use and the stored one are separate: after the switch `currentLocale` says en-US
  // while `lang` still says zh-CN. A caller that wants the choice to last has to store it as well.
  it('setLocale sets only the current locale, never storage; unknown values mean "zh-CN"', () => {
    setLocale('en-US')
    expect(currentLocale()).toBe('en-US')
    expect(localStorage.getItem('locale')).toBeNull()
    expect(lang()).toBe('zh-CN')
    // The first value arrives while en-US is current, which shows that an unknown locale switches
    // to zh-CN and does not leave the present one in place.
    for (const odd of ['fr-FR', undefined, null, 3]) {
      setLocale(odd)
      expect(currentLocale()).toBe('zh-CN')
    }
  })

  // A missing namespace gives `{}` and a missing key undefined; the `QUOTED` tests rely on this to
  // see which locale really holds a text.
  it('localeTable reads one locale without fallback', () => {
    expect(localeTable('en-US', 'mine').leave_txt).toBe('Logged out')
    expect(localeTable('zh-CN', 'mine').leave_txt).toBe('退出账号成功')
    expect(localeTable('en-US', 'android-review')).toEqual({})
    expect(localeTable('en-US', 'bbs').reviews).toBeUndefined()
  })
})
