/*
 * Pins down how the parsers treat the loosely typed JSON texts of the plug-in, how raw download
 * states map to kinds, and how diagnostic lines are written. The parsers share one approach:
 * numbers may come as digits, and bad input becomes a failure or a missing value instead of an
 * exception. These are direct calls with fixed inputs, without a gateway, simulator or clock.
 */
import { describe, expect, it } from 'vitest'
import { downloadStateKind } from './contract'
import { parseDownloadProgress, parseGatewayResult, parseStateReport, parseVersionBody, toInteger } from './result'
import { MASK, printLine } from './printLine'

describe('toInteger', () => {
  // The whole text must be an integer: '584abc' is refused where parseInt would return 584. The
  // empty string and true are refused too, since Number would make them 0 and 1, and 0 means
  // success.
  it.each([
    [584, 584],
    ['584', 584],
    [' 640 ', 640],
    ['-1', -1],
    [0, 0],
    ['0', 0],
    [584.5, undefined],
    ['58.4', undefined],
    ['584abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [Number.NaN, undefined],
  ])('%j → %j', (input, expected) => {
    expect(toInteger(input)).toBe(expected)
  })
})

describe('parseGatewayResult', () => {
  // Null data reads as undefined, a numeric msg becomes text, and a missing code counts as -1,
  // never as success.
  it.each([
    ['{"code":0,"data":{"a":1},"msg":"ok"}', { code: 0, data: { a: 1 }, msg: 'ok', ok: true }],
    ['{"code":"0","data":"x"}', { code: 0, data: 'x', msg: '', ok: true }],
    ['{"code":" 1 ","msg":"refused"}', { code: 1, data: undefined, msg: 'refused', ok: false }],
    ['{"code":0,"data":null,"msg":5}', { code: 0, data: undefined, msg: '5', ok: true }],
    ['{"msg":"no code"}', { code: -1, data: undefined, msg: 'no code', ok: false }],
  ])('reads %s', (text, expected) => {
    expect(parseGatewayResult(text)).toEqual(expected)
  })

  // Some of these are valid JSON, such as 42 or [0], but carry no usable integer code, so they end
  // the same way as broken text.
  it.each(['', 'not json', 'null', '42', '"text"', '[0]', '{"code":"x"}', '{"code":0.5}', undefined, null, 7])(
    'turns malformed %j into a failure without throwing',
    (text) => {
      const r = parseGatewayResult(text)
      expect(r.ok).toBe(false)
      expect(r.code).toBe(-1)
      expect(r.msg).toBe('')
    },
  )
})

describe('typed reports', () => {
  it('reads a state report with digits, and keeps its data whatever the code', () => {
    expect(parseStateReport('{"code":0,"data":{"statusType":"584","ssid":"Pelagon-WiFi","bssid":"aa"}}').data).toEqual({
      statusType: 584,
      ssid: 'Pelagon-WiFi',
      bssid: 'aa',
    })
    // An unreadable statusType loses only that field; the ssid survives and the missing bssid
    // becomes an empty string.
    const refused = parseStateReport('{"code":3,"data":{"statusType":"abc","ssid":"Dock"}}')
    expect(refused).toMatchObject({ code: 3, ok: false, data: { statusType: undefined, ssid: 'Dock', bssid: '' } })
    expect(parseStateReport('{"code":0,"data":"text"}').data).toBeUndefined()
  })

  it('reads download progress with digits and missing fields', () => {
    expect(parseDownloadProgress('{"code":0,"data":{"state":"206","currentOffset":"10","totalLength":20,"filePath":"/f.apk"}}').data).toEqual({
      state: 206,
      currentOffset: 10,
      totalLength: 20,
      filePath: '/f.apk',
    })
    expect(parseDownloadProgress('{"code":0,"data":{"state":206}}').data).toEqual({
      state: 206,
      currentOffset: 0,
      totalLength: 0,
      filePath: '',
    })
  })

  it('reads a version body only when versionCode is a number', () => {
    expect(parseVersionBody('{"code":0,"data":{"versionCode":"100","versionName":"1.0.0"}}').data).toEqual({ versionCode: 100, versionName: '1.0.0' })
    // Without a usable versionCode the whole body is dropped, unlike a state report, which keeps
    // its other fields.
    expect(parseVersionBody('{"code":0,"data":{"versionName":"1.0.0"}}').data).toBeUndefined()
  })

  it.each([
    [201, 'DownloadActive'],
    [202, 'DownloadActive'],
    [203, 'DownloadPaused'],
    [204, 'DownloadPaused'],
    [205, 'DownloadFailed'],
    [206, 'DownloadComplete'],
    [207, undefined],
    [undefined, undefined],
  ])('download state %j is %j', (state, kind) => {
    expect(downloadStateKind(state)).toBe(kind)
  })
})

describe('printLine', () => {
  it('joins values into one line and masks password fields at any depth', () => {
    const line = printLine([
      'login',
      { loginID: 'sea01', loginPass: 's3cret', passportNo: 'E1234', nested: { passwordAgain: 'p4ss', oldPwd: 'x' } },
      new Error('boom'),
      3,
      undefined,
    ])
    expect(line).toBe(`login {"loginID":"sea01","loginPass":"${MASK}","passportNo":"E1234","nested":{"passwordAgain":"${MASK}","oldPwd":"${MASK}"}} Error: boom 3 undefined`)
    expect(line).not.toMatch(/s3cret|p4ss/)
  })

  it('survives values JSON cannot write', () => {
    // The loop makes JSON.stringify throw, so the generic object tag is printed instead. The
    // bigint is turned into text before JSON is tried, which would throw on it as well.
    const loop: Record<string, unknown> = {}
    loop.self = loop
    expect(printLine([loop, 10n])).toBe('[object Object] 10')
  })
})
