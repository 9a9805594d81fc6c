// The network-usage screen: balance, strategy, the usage chart over a quick range, purchases, the ship's
// position and voyage links, the connection-state cache; loads at load and at each show after a hide.
import { reactive, ref, shallowRef } from 'vue'
import type { BuyerDetail } from '@/api/home'
import { getStrategyInUse } from '@/api/strategy'
import { getBuyTradeTop10, getDayFlow, getShipMoreInfo, type ShipInfoLink } from '@/api/usage'
import { isOk, type ApiCall, type ApiResponse } from '@/api/types'
import { openInWebView } from '@/components/rich-text/links'
import { useBalanceLine } from '@/composables/useBalanceLine'
import { useConnectionCache } from '@/composables/useConnectionCache'
import { usePullIndicator } from '@/composables/usePullIndicator'
import { gateway } from '@/gateway'
import { lookupText } from '@/i18n'
import { quickRanges, rangeText } from '@/lib/usageRanges'
import { navigateTo, onLoad, onUnload, pageScrollTo } from '@/platform/navigation'
import { chartDataOf, EMPTY_CHART, type ChartData } from './usageChart'
import { tabOf, useVoyage } from './voyage'
import { newestOnly } from '@/lib/newestOnly'
import { onShowAfterHide } from '@/composables/useShowReload'

export { REFRESH_OFF_MS } from '@/composables/usePullIndicator'

const print = (...values: unknown[]) => gateway.print('[internet]', ...values)

/** The `data` of a code-200 answer; undefined for any other outcome (the client has told the user). */
async function dataOf<T>(call: () => ApiCall<ApiResponse<T>>, label: string): Promise<{ data: T | undefined } | undefined> {
  try {
    const res = await call()
    return isOk(res) ? { data: res.data.data } : undefined
  } catch (err) {
    print(`${label} request failed`, err instanceof Error ? err.message : String(err))
    return undefined
  }
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function useInternet() {
  const current = ref<number | undefined>(undefined)
  // Made once: the dates and labels of this moment stay while the screen lives, past midnight too.
  const tabs = quickRanges(lookupText)
  const cur = ref(0)
  const date = ref(rangeText(tabs[0]))
  const chartsData = shallowRef<ChartData>(EMPTY_CHART)
  const list = shallowRef<BuyerDetail[]>([])
  const { balance, balanceVo } = useBalanceLine(print)
  const strategyTxt = ref('')
  const more = shallowRef<ShipInfoLink[]>([])
  const cache = reactive({ network_code: 0, is_online: false })
  const { on: triggered, pulled } = usePullIndicator()
  // The reactive record unwraps the indicator: `ui.triggered` reads and sets it.
  const ui = reactive({ topShow: false, triggered, scrollTop: 0 })

  const voyage = useVoyage(current, print)
  const { check_balance } = useConnectionCache(cache, { keys: ['network_code', 'is_online'], print })

  async function init(): Promise<void> {
    const got = await dataOf(getBuyTradeTop10, 'purchases')
    if (got) list.value = listOf<BuyerDetail>(got.data)
  }

  // Only the answer for the range asked last is drawn.
  const chartAsk = newestOnly()
  async function dayFlow(): Promise<void> {
    const run = chartAsk.start()
    const got = await dataOf(() => getDayFlow({ ...tabs[cur.value] }), 'usage chart')
    if (got && run.current()) chartsData.value = chartDataOf(got.data)
  }

  async function strategy(): Promise<void> {
    const got = await dataOf(getStrategyInUse, 'strategy')
    if (got) strategyTxt.value = typeof got.data?.title === 'string' ? got.data.title : ''
  }

  async function moreData(): Promise<void> {
    const got = await dataOf(getShipMoreInfo, 'voyage links')
    if (got) more.value = listOf<ShipInfoLink>(got.data)
  }

  function loadAll(): void {
    void init()
    void dayFlow()
    void balanceVo()
    void strategy()
    void moreData()
  }

  function change(i: number): void {
    cur.value = i
    date.value = rangeText(tabs[i])
    void dayFlow()
    pageScrollTo(0)
  }

  function tab_item(i: number): void {
    current.value = i
    ui.topShow = false
    voyage.clearTime()
  }

  function onScroll(scrollTop: number): void {
    ui.scrollTop = scrollTop
    ui.topShow = scrollTop > 100
  }

  function onRefresh(): void {
    pulled(() => {
      void init()
      void dayFlow()
      void check_balance()
    })
  }

  function openLink(link: ShipInfoLink): void {
    openInWebView(typeof link.value === 'string' ? link.value : '', navigateTo)
  }

  // The load's requests go out in the task after the one that builds the screen: one long task less.
  let unloaded = false
  onUnload(() => (unloaded = true))
  onLoad((query) => {
    current.value = tabOf(query.current)
    setTimeout(() => {
      if (unloaded) return
      loadAll()
      voyage.clearTime()
    }, 0)
  })
  onShowAfterHide(() => {
    loadAll()
    voyage.clearTime()
  })

  return { current, tabs, cur, date, chartsData, list, balance, strategyTxt, more, cache, ui, voyage, change, tab_item, onScroll, onRefresh, openLink }
}
