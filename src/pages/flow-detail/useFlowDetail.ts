// The data-usage detail: package records over a range (one list) and online periods over a range (paged,
// 20 a page from row 1), each tab with its quick range or a picked range; the balance in the header.
import { computed, ref, shallowRef } from 'vue'
import type { BuyerDetail } from '@/api/home'
import { getFlowRecord, getOnlineDetail, type DayRange, type OnlineDetail } from '@/api/usage'
import { isOk } from '@/api/types'
import { useBalanceLine } from '@/composables/useBalanceLine'
import { usePagedList } from '@/composables/usePagedList'
import { usePullIndicator } from '@/composables/usePullIndicator'
import { gateway } from '@/gateway'
import { lookupText } from '@/i18n'
import { OnlinePeriodsEndRule } from '@/lib/paging'
import { quickRanges } from '@/lib/usageRanges'
import { onLoad, pageScrollTo } from '@/platform/navigation'
import { newestOnly } from '@/lib/newestOnly'
import { onShowAfterHide } from '@/composables/useShowReload'

export const RECORDS_TAB = 0
export const ONLINE_TAB = 1
export const ONLINE_PAGE_ROWS = 20
const TODAY = 0

const print = (...values: unknown[]) => gateway.print('[flow-detail]', ...values)

/** One tab's range: a quick range (its index) or the two picked dates. */
interface RangeChoice {
  quick: number | undefined
  picked: [string, string] | []
}

export function useFlowDetail() {
  // Made once: the dates and labels of this moment stay while the screen lives.
  const tabs = quickRanges(lookupText)
  const active = ref(RECORDS_TAB)
  const records = ref<RangeChoice>({ quick: TODAY, picked: [] })
  const online = ref<RangeChoice>({ quick: TODAY, picked: [] })
  const list = shallowRef<BuyerDetail[]>([])
  const { balance, balanceVo } = useBalanceLine(print)
  const { on: triggered, pulled } = usePullIndicator()

  function rangeOf(choice: RangeChoice): DayRange {
    if (choice.quick !== undefined) return { ...tabs[choice.quick] }
    const [startDay = '', endDay = ''] = choice.picked
    return { startDay, endDay }
  }

  const periods = usePagedList<OnlineDetail>({
    firstPage: 0,
    endRule: OnlinePeriodsEndRule,
    rowsOf: (body) => body.data,
    fetch: (p) => {
      const { startDay, endDay } = rangeOf(online.value)
      return getOnlineDetail({ startDay, endDay, startRn: ONLINE_PAGE_ROWS * p + 1, endRn: ONLINE_PAGE_ROWS * p + ONLINE_PAGE_ROWS })
    },
    // The end of the page, on either tab, asks the next page of online periods.
    pageHooks: true,
  })

  /** The end line shows once the list has ended, except under today's quick range. */
  const showEnd = computed(() => periods.ended.value && online.value.quick !== TODAY)

  // An answer for a range that is no longer the chosen one is dropped.
  const recordsAsk = newestOnly()
  async function init(): Promise<void> {
    const run = recordsAsk.start()
    try {
      const res = await getFlowRecord(rangeOf(records.value))
      if (!run.current() || !isOk(res)) return
      const data = res.data.data
      list.value = Array.isArray(data) ? data : []
    } catch (err) {
      print('records request failed', err instanceof Error ? err.message : String(err))
    }
  }

  const reloadOnline = () => void periods.reload()

  function change(i: number): void {
    active.value = i
    if (i === RECORDS_TAB) void init()
    else reloadOnline()
    pageScrollTo(0)
  }

  function changeDate(i: number): void {
    records.value = { quick: i, picked: [] }
    void init()
    pageScrollTo(0)
  }

  function changeTime(i: number): void {
    // The picker keeps showing the range picked last.
    online.value = { quick: i, picked: online.value.picked }
    reloadOnline()
    pageScrollTo(0)
  }

  function changePicker(which: 1 | 2, picked: [string, string]): void {
    if (which === 1) {
      records.value = { quick: undefined, picked }
      void init()
    } else {
      online.value = { quick: undefined, picked }
      reloadOnline()
    }
    pageScrollTo(0)
  }

  function onRefresh(): void {
    pulled(() => {
      void init()
      reloadOnline()
      void balanceVo()
    })
  }

  onLoad(() => {
    periods.reset()
    void init()
    void balanceVo()
  })
  onShowAfterHide(() => {
    void init()
    void balanceVo()
    reloadOnline()
  })

  return { tabs, active, records, online, list, balance, periods, showEnd, triggered, change, changeDate, changeTime, changePicker, onRefresh }
}
