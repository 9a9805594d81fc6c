// The check-in of the community tab: the state restored at creation, the check-in and the month's calendar.
import { computed, ref, shallowRef } from 'vue'
import { checkIn, getSignList } from '@/api/bbsTasks'
import { isOk } from '@/api/types'
import { useOnTop } from '@/platform/navigation'
import { gateway } from '@/gateway'
import { storedLocale } from '@/i18n/storedLocale'
import { lookupText } from '@/i18n'
import { localDateText } from '@/lib/dates'
import { oneAtATime } from '@/lib/oneAtATime'
import { getStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/toast'
import { answeredSign, calendarCells, monthRange, popupTitle, restoredState, signedFlag } from './checkIn'

const print = (...values: unknown[]) => gateway.print('[check-in]', ...values)
const reason = (err: unknown) => (err instanceof Error ? err.message : String(err))

// The day whose month the calendar shows and against which its cells are drawn: taken once per run of the
// app, when the tab is first set up, and kept even past midnight or into the next month.
let runDay: Date | undefined

/** Forgets the run's day, as a new run of the app would (tests). */
export function forgetRunDay(): void {
  runDay = undefined
}

export interface CalendarDialog {
  open(): void
  close(): void
}

export function useCheckIn(dialog: () => CalendarDialog | undefined) {
  const day = (runDay ??= new Date())
  const curDay = localDateText(day)
  const initial = restoredState(getStorage('is_sign'), getStorage('sign'), storedLocale())
  const isSign = ref(initial.isSign)
  const sign = shallowRef(initial.sign)
  const days = shallowRef<unknown>([])
  const cells = computed(() => calendarCells(days.value, curDay))
  const title = computed(() => popupTitle(lookupText('bbs.today_check'), sign.value))
  const guard = oneAtATime()

  // An answer that comes after the tab was covered shows nothing over the other screen.
  const inFront = useOnTop()

  async function dateList(): Promise<void> {
    const { start, end } = monthRange(day)
    const res = await getSignList(start, end)
    if (!isOk(res)) return
    days.value = res.data.data
    print('calendar', start, end, Array.isArray(res.data.data) ? res.data.data.length : 'no list')
    if (inFront()) dialog()?.open()
  }

  async function signItem(): Promise<void> {
    const res = await checkIn()
    if (!isOk(res)) return
    const data = res.data.data
    // The check-in is done whatever the tab shows now: keep it, so the next start knows.
    setStorage('sign', data ?? null)
    setStorage('is_sign', signedFlag())
    sign.value = answeredSign(data)
    isSign.value = true
    print('signed in', JSON.stringify(data ?? null))
    if (!inFront()) return
    showToast({ title: lookupText('bbs.sign_success'), icon: 'success' })
    await dateList()
  }

  /** The shortcut's tap; taps while its requests run are ignored. */
  function tap(): Promise<void> {
    return guard(async () => {
      try {
        await (isSign.value ? dateList() : signItem())
      } catch (err) {
        print('request failed', reason(err))
      }
    })
  }

  function close(): void {
    dialog()?.close()
  }

  return { isSign, sign, cells, title, curDay, tap, close }
}
