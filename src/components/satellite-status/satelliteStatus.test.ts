/*
 * Mounts the satellite status card with a status code and checks what it draws and which events it
 * sends. Drawn texts are read through data-test attributes and compared in Chinese, with one case
 * switching to English. Taps are checked through the emitted events and the shared toast log.
 * Language and toast log outlive a single test, so the language is reset after each one and the
 * log is compared from a remembered length.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setLocale } from '@/i18n'
import { toastLog } from '@/platform/toast'
import satelliteStatus from './satelliteStatus.vue'

const mountCard = (statusCode: number, wifiName = 'Pelagon-WiFi') => mount(satelliteStatus, { props: { statusCode, wifiName } })
const read = (w: ReturnType<typeof mountCard>) => ({
  badge: w.get('[data-test="satellite-badge"]').text(),
  picture: w.get('[data-test="satellite-badge"]').attributes('data-picture'),
  wifi: w.get('[data-test="satellite-wifi"]').text(),
  button: w.get('[data-test="satellite-button"]').text(),
  look: w.get('[data-test="satellite-button"]').attributes('data-look'),
})

afterEach(() => setLocale('zh-CN'))

describe('satelliteStatus', () => {
  // Badge text and picture vary separately: 1004 still reads as online with the bright picture
  // while disconnecting, and 1005 reads as online with the grey one. Codes 0, 1006 and 1007 leave
  // the Wi-Fi name out.
  it.each([
    [0, '检测中', 'grey', '网络环境检测中……', '连接卫星网络', 'disabled'],
    [1001, '离线', 'grey', '已连接WiFi:Pelagon-WiFi', '卫星网络连接中', 'disabled'],
    [1002, '在线', 'high', '已连接WiFi:Pelagon-WiFi', '断开卫星网络', 'online'],
    [1003, '离线', 'grey', '已连接WiFi:Pelagon-WiFi', '连接卫星网络', 'enabled'],
    [1004, '在线', 'high', '已连接WiFi:Pelagon-WiFi', '卫星网络断开中…', 'disabled'],
    [1005, '在线', 'grey', '已连接WiFi:Pelagon-WiFi', '等待转网中', 'disabled'],
    [1006, '离线', 'grey', '未连接网络', '连接卫星网络', 'enabled'],
    [1007, '离线', 'grey', '已连接蜂窝网络', '连接卫星网络', 'enabled'],
    [1008, '离线', 'grey', '已连接WiFi:Pelagon-WiFi', '连接卫星网络', 'enabled'],
  ])('status %s: badge %s (%s), "%s", button %s %s', (code, badge, picture, wifi, button, look) => {
    expect(read(mountCard(code))).toEqual({ badge, picture, wifi, button, look })
  })

  it.each([
    [1002, [{ type: 'offline' }]],
    [1003, [{ type: 'onLine' }]],
    [0, undefined],
    [1001, undefined],
    [1004, undefined],
    [1005, undefined],
  ])('a tap on %s sends %j', async (code, events) => {
    const w = mountCard(code)
    await w.get('[data-test="satellite-button"]').trigger('click')
    // With no emission both sides are undefined; otherwise the first argument of each emission is
    // compared, so a doubled event would fail.
    expect(w.emitted('onClick')?.map((e) => e[0])).toEqual(events && [events[0]])
  })

  it.each([1006, 1007, 1008])('a tap on %s only shows the Wi-Fi toast', async (code) => {
    // Earlier cases leave their toasts in the log, so just the entries added after this point are
    // compared.
    const before = toastLog.length
    const w = mountCard(code)
    await w.get('[data-test="satellite-button"]').trigger('click')
    expect(w.emitted('onClick')).toBeUndefined()
    expect(toastLog.slice(before).map((t) => [t.title, t.icon])).toEqual([['请连接沛澜指定WiFi后，再连接卫星网络', 'none']])
  })

  it('a code outside the table keeps the last texts, enables the button, and a tap connects', async () => {
    // The known status comes first because an unknown code borrows the previous row. The button
    // then still reads "disconnect", yet the tap asks for "onLine", since the request type follows
    // the code and 4242 is not Online.
    const w = mountCard(1002)
    await w.setProps({ statusCode: 4242 })
    expect(read(w)).toMatchObject({ badge: '在线', button: '断开卫星网络', look: 'enabled' })
    await w.get('[data-test="satellite-button"]').trigger('click')
    expect(w.emitted('onClick')).toEqual([[{ type: 'onLine' }]])
  })

  it('follows a language switch without a new status; the tips icon sends showTips', async () => {
    const w = mountCard(1002)
    setLocale('en-US')
    // The new texts reach the page with the next render, so reading before this wait would still
    // find the Chinese ones.
    await nextTick()
    expect(read(w)).toMatchObject({ badge: 'Online', wifi: 'Connected to WiFi:Pelagon-WiFi', button: 'Disconnect' })
    expect(w.text()).toContain('Satellite Network Status')
    await w.get('[data-test="satellite-tips"]').trigger('click')
    expect(w.emitted('showTips')).toHaveLength(1)
  })
})
