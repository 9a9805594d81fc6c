/*
 * Checks the older connect button's pure decisions from tables: the flags a report sets, the text
 * key, the grey look and the tap action. Where several flags are set, a row shows which one wins,
 * so the order of the tests inside those functions is part of what is held fixed. The language is
 * shared module state, hence the reset to zh-CN after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { lookupText, setLocale } from '@/i18n'
import { isGrey, reportEffect, tapAction, textKeyAfterReport, type OlderFlags } from './olderHome'

afterEach(() => setLocale('zh-CN'))

/**
 * The base state is offline with an answered balance check and nothing due, so a row names just
 * the flags that matter to it.
 */
const flags = (f: Partial<OlderFlags> = {}): OlderFlags => ({ is_online: false, is_request_completed: true, is_network_transfer: false, is_traffic_sufficient: false, ...f })

describe('older home connect button', () => {
  // Rows without `is_online` show that the report leaves that flag alone: `toEqual` would fail on
  // an extra true or false.
  it.each([
    [584, { is_online: true, is_network_effective: true, text: 'after' }],
    [640, { is_online: false, is_network_effective: true, text: 'after' }],
    [3584, { is_network_effective: false, text: 'unchanged' }],
    [1032, { is_network_effective: false, text: 'not' }],
    [1024, { is_network_effective: false, text: 'not' }],
    [2632, { is_network_effective: false, text: 'not' }],
    [3072, { is_network_effective: false, text: 'not' }],
    [3712, { is_network_effective: false, text: 'not' }],
    [9999, { is_network_effective: false, text: 'not' }],
  ])('report %i → %o', (code, effect) => {
    expect(reportEffect(code)).toEqual(effect)
  })

  // The first row is online yet gives no key, because the unanswered balance check is tested
  // before the other flags.
  it.each([
    ['no balance check answered yet: the text stays', flags({ is_request_completed: false, is_online: true }), undefined],
    ['a transfer is due', flags({ is_network_transfer: true, is_traffic_sufficient: true }), 'index.status_btn_transfer'],
    ['the balance is used up', flags({ is_traffic_sufficient: true, is_online: true }), 'index.status_btn_traffic'],
    ['online', flags({ is_online: true }), 'index.status_585'],
    ['offline', flags(), 'index.network'],
  ])('after 584/640: %s', (_name, f, key) => {
    expect(textKeyAfterReport(f)).toBe(key)
  })

  // 3584 is grey by its code alone: `index.network` is not a grey text, as the 640 row with the
  // same key shows.
  it.each([
    ['zh-CN', 3584, 'index.network', true],
    ['zh-CN', 640, 'index.status_loading', true],
    ['zh-CN', 640, 'index.status_loading_585', true],
    ['zh-CN', 640, 'index.status_btn_not', true],
    ['zh-CN', 0, 'index.status_detect', true],
    ['zh-CN', 584, 'index.status_585', false],
    ['zh-CN', 640, 'index.network', false],
    ['zh-CN', 640, 'index.status_btn_transfer', false],
    ['en-US', 0, 'index.status_detect', true],
    ['en-US', 640, 'index.network', false],
  ])('%s, code %i, text of %s → grey %s', (locale, code, key, grey) => {
    setLocale(locale)
    expect(isGrey(code, lookupText(key), lookupText)).toBe(grey)
  })

  it('greys by the current language: a text kept from the other language is not grey', () => {
    setLocale('zh-CN')
    const chinese = lookupText('index.status_detect')
    setLocale('en-US')
    expect(isGrey(640, chinese, lookupText)).toBe(false)
  })

  // Redeem and transfer are decided before the Wi-Fi flag is looked at, so the transfer row works
  // with false; login and logout need it true.
  it.each([
    [{ is_traffic_sufficient: true, is_network_transfer: true }, true, 'redeem'],
    [{ is_network_transfer: true }, false, 'transfer'],
    [{ is_online: true }, true, 'logout'],
    [{}, true, 'login'],
    [{ is_online: true }, false, 'none'],
  ])('tap with %o, on the satellite Wi-Fi %s → %s', (f, effective, action) => {
    expect(tapAction({ ...flags(f), is_network_effective: effective })).toBe(action)
  })
})
