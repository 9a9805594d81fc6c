// Test doubles for the connection controller: a plug-in whose answers the test gives by hand, and
// endpoints whose answers the test resolves in the order it wants.
import { vi } from 'vitest'
import type { ApiResult } from '@/api/types'
import { printLine } from '@/gateway'
import type { ConnectionDeps } from './useConnection'

/**
 * Login and logout callbacks are queued instead of run, so a test can leave a call hanging and
 * answer it after a newer one has started.
 */
export function fakeGateway() {
  const calls: { op: string; args: unknown[] }[] = []
  const printed: string[] = []
  const loginAnswers: ((t: string) => void)[] = []
  const logoutAnswers: ((t: string) => void)[] = []
  // A single slot: a later registration replaces the earlier callback.
  let stateCb: ((t: string) => void) | undefined
  const gateway: ConnectionDeps['gateway'] = {
    login(params, cb) {
      calls.push({ op: 'login', args: [params] })
      loginAnswers.push(cb)
    },
    logout(cb) {
      calls.push({ op: 'logout', args: [] })
      logoutAnswers.push(cb)
    },
    setOnStateChanged(cb) {
      calls.push({ op: 'setOnStateChanged', args: [] })
      stateCb = cb
    },
    refreshNetwork() {
      calls.push({ op: 'refreshNetwork', args: [] })
    },
    requestWiFiPermission(cb) {
      calls.push({ op: 'requestWiFiPermission', args: [] })
      // Answers at once, so whatever the caller does in this callback is done before the request
      // returns.
      cb('{"code":0}')
    },
    print(...values) {
      // Uses the gateway's own formatting, so a test can search the finished lines for text that
      // must not appear.
      printed.push(printLine(values))
    },
  }
  return {
    gateway,
    calls,
    printed,
    ops: () => calls.map((c) => c.op),
    count: (op: string) => calls.filter((c) => c.op === op).length,
    answerLogin(answer: object) {
      // Oldest first: with two logins waiting, the next answer belongs to the earlier one.
      const cb = loginAnswers.shift()
      if (!cb) throw new Error('no login call waits for an answer')
      cb(JSON.stringify(answer))
    },
    answerLogout(answer: object) {
      const cb = logoutAnswers.shift()
      if (!cb) throw new Error('no logout call waits for an answer')
      cb(JSON.stringify(answer))
    },
    report(statusType: unknown, ssid = 'Pelagon-WiFi', code: unknown = 0) {
      if (!stateCb) throw new Error('no state callback registered')
      // `statusType` and `code` go in as given, so a test can send 584 or "584".
      stateCb(JSON.stringify({ code, data: { statusType, ssid, bssid: '' }, msg: '' }))
    },
    reportText(text: string) {
      // For malformed payloads; without a registered callback this does nothing, while `report`
      // throws.
      stateCb?.(text)
    },
  }
}

/** An endpoint whose calls wait until the test settles them, oldest first. */
function pendingEndpoint() {
  const waiting: { resolve: (r: ApiResult | undefined) => void; reject: (e: unknown) => void; args: unknown[] }[] = []
  const fn = vi.fn(
    (...args: unknown[]) =>
      new Promise<ApiResult | undefined>((resolve, reject) => {
        // The promise executor runs synchronously, so the call is in the queue as soon as `fn`
        // returns.
        waiting.push({ resolve, reject, args })
      }),
  )
  return {
    fn,
    // A getter, because a plain property would keep the length from creation, 0.
    get waiting() {
      return waiting.length
    },
    answer(body: object | undefined) {
      const next = waiting.shift()
      if (!next) throw new Error('no call waits for an answer')
      // An undefined body resolves to no result at all; otherwise the HTTP status is 200 and a
      // refusal shows only in the body's `code`.
      next.resolve(body === undefined ? undefined : { status: 200, data: body, text: JSON.stringify(body) })
    },
    fail() {
      // With nothing waiting this passes silently, unlike `answer`.
      waiting.shift()?.reject(new Error('请连接网络'))
    },
  }
}

/**
 * Each endpoint has its own queue, so a test can choose the order in which answers of different
 * endpoints arrive.
 */
export function fakeApi() {
  const balances = pendingEndpoint()
  const detail = pendingEndpoint()
  const transfer = pendingEndpoint()
  const forceOffline = pendingEndpoint()
  const api = {
    getUserBalances: balances.fn,
    getUserBalanceDetailVo: detail.fn,
    changeNetServerApprove: transfer.fn,
    forceOffline: forceOffline.fn,
  } as unknown as ConnectionDeps['api']
  return { api, balances, detail, transfer, forceOffline }
}

export const ok = (data?: unknown) => ({ code: 200, msg: '操作成功', data })

/**
 * Equal `netServer` and `currentNetServer` make this the current record in `pickBalances`; `other`
 * differs with 2 against 1.
 */
export const current = (leftFlow: unknown, account = 'PLG1-13800000001') => ({ account, leftFlow, netServer: 1, currentNetServer: 1 })
export const other = (leftFlow: unknown, account = 'PLG2-13800000001') => ({ account, leftFlow, netServer: 2, currentNetServer: 1 })

/** Lets promise callbacks and watchers run. */
export async function settle(): Promise<void> {
  // Five microtask turns and no timer, so it works under fake timers; work behind a `setTimeout`
  // still needs the clock advanced.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}
