/*
 * Checks the pure rules of the home content from tables of input and expected result, without
 * mounting a component. Card and tile rules turn server data or a tile name into a route, null or
 * 'reminder'. The number rule sits underneath the card rule, so its strictness decides which links
 * open at all. Console warnings are replaced by a spy, which keeps refused links quiet and lets
 * one case count them.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import defaultCard from '@/static/defaultCard.svg'
import { cardRoute, prepareCard, tileRoute, wholeNumber } from './homeRules'

// Refused links leave a console line; here they are counted, not printed.
let warn: MockInstance
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('cardRoute', () => {
  // Encoding keeps server text inside its parameter: the id '12&x=1' becomes 12%26x%3D1 and cannot
  // add a second parameter. The empty linkType matters because Number('') is 0, which would
  // otherwise open a thread. A tab page needs switchTab, whereas other pages of the table use
  // navigateTo.
  it.each([
    ['linkType 1: the web page, encoded', { linkType: 1, url: 'https://a.example/x?y=1&z=2' }, { open: 'navigateTo', url: '/pages/web-view/web-view?url=https%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z%3D2' }],
    ['linkType "1" as digits', { linkType: '1', url: 'http://a.example' }, { open: 'navigateTo', url: '/pages/web-view/web-view?url=http%3A%2F%2Fa.example' }],
    ['linkType 1, javascript:', { linkType: 1, url: 'javascript:alert(1)' }, null],
    ['linkType 0: the thread, the id encoded', { linkType: 0, url: '12&x=1' }, { open: 'navigateTo', url: '/pages/bbs/answers/answers?id=12%26x%3D1' }],
    ['linkType 0 without an id', { linkType: 0, url: '' }, null],
    ['linkType 3: a page of the table, unchanged', { linkType: 3, url: '/pages/convert/convert' }, { open: 'navigateTo', url: '/pages/convert/convert' }],
    ['linkType 3 with its query', { linkType: 3, url: '/pages/internet/internet?current=1' }, { open: 'navigateTo', url: '/pages/internet/internet?current=1' }],
    ['linkType 3: a tab page through switchTab', { linkType: 3, url: '/pages/tabbar/mine/mine' }, { open: 'switchTab', url: '/pages/tabbar/mine/mine' }],
    ['linkType 3: an unknown path', { linkType: 3, url: '/pages/evil/evil' }, null],
    ['linkType 3: a web address', { linkType: 3, url: 'https://a.example' }, null],
    ['linkType 2: nothing', { linkType: 2, url: 'https://a.example' }, null],
    ['no linkType: nothing', { url: 'https://a.example' }, null],
    ['linkType "": nothing', { linkType: '' as unknown as number, url: '12' }, null],
  ])('%s', (_, card, route) => expect(cardRoute(card as never)).toEqual(route))

  it('the older home screen opens no in-app page', () => {
    // The second argument switches off only linkType 3; threads still open, as the next check
    // shows.
    expect(cardRoute({ linkType: 3, url: '/pages/convert/convert' }, false)).toBeNull()
    expect(cardRoute({ linkType: 0, url: '7' }, false)).toEqual({ open: 'navigateTo', url: '/pages/bbs/answers/answers?id=7' })
  })

  it('a refused link leaves a console line', () => {
    cardRoute({ linkType: 3, url: '/pages/evil/evil' })
    cardRoute({ linkType: 1, url: 'javascript:alert(1)' })
    // One warning per refused link: the unknown page and the javascript: address.
    expect(warn).toHaveBeenCalledTimes(2)
  })
})

describe('tileRoute', () => {
  // Verification matters only for net and course, which open the same page and differ in current,
  // 0 or 1.
  it.each([
    ['wallet', false, '/pages/mine/wallet/wallet'],
    ['convert', false, '/pages/convert/convert'],
    ['net', false, 'reminder'],
    ['course', false, 'reminder'],
    ['net', true, '/pages/internet/internet?current=0'],
    ['course', true, '/pages/internet/internet?current=1'],
  ] as const)('%s, verified %s → %s', (tile, verified, to) => {
    // The result is either the plain word 'reminder' or a route object, so only the latter has a
    // url to compare.
    const route = tileRoute(tile, verified)
    expect(route === 'reminder' ? route : route.url).toBe(to)
  })
})

describe('prepareCard and wholeNumber', () => {
  it('prefixes the server picture, or takes the built-in one', () => {
    // Only the end of the address is compared, which leaves the host free to vary with the
    // configuration.
    expect(prepareCard({ image: '/content/feed/2x1.svg' }).image).toMatch(/\/pel-api\/content\/feed\/2x1\.svg$/)
    expect(prepareCard({ image: '' }).image).toBe(defaultCard)
    expect(prepareCard({}).image).toBe(defaultCard)
  })
  // Zero is a valid number and must not be mistaken for missing. '3a' fails as a whole instead of
  // being read as 3, and 1.5 and -1 are numbers but not whole counts.
  it.each([
    [5, 5],
    ['12', 12],
    [0, 0],
    ['', undefined],
    ['3a', undefined],
    [-1, undefined],
    [1.5, undefined],
    [null, undefined],
  ])('%j → %s', (value, n) => expect(wholeNumber(value)).toBe(n))
})
