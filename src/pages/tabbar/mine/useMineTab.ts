// The mine tab's data: the header follows the store's profile, the card the balance answer; reloads on
// every show after the first hide.
import { ref, watch } from 'vue'
import type { UserProfile } from '@/api/auth'
import { getUserBalanceDetailVo } from '@/api/home'
import { isOk } from '@/api/types'
import { applyTabTexts } from '@/app/tabTexts'
import { getStorageText, isStorageSet } from '@/platform/storage'
import { oneAtATime } from '@/lib/oneAtATime'
import { usePageRefresh } from '@/composables/usePageRefresh'
import { useShowReload } from '@/composables/useShowReload'
import { useAppStore } from '@/store'
import { cardOf, EMPTY_CARD, type BalanceCard } from './mineHeader'

const REFRESH_MS = 500

/** `balanceVo`: the screen's own balance load in place of the card's (the older mine page reads another record). */
export function useMineTab(balanceVo?: () => Promise<void>) {
  const store = useAppStore()
  const detail = ref<UserProfile>({})
  const card = ref<BalanceCard>({ ...EMPTY_CARD })
  const isCardVerify = ref(false)

  // Every profile fetch through the store, from any screen, reaches the header.
  watch(
    () => store.userInfo,
    (info) => {
      detail.value = info
    },
    { immediate: true, deep: true },
  )

  // The fetched profile replaces the store's, and the watch above hands it to the header.
  const getUser = () => store.fetchUserInfo()


  async function cardBalanceVo(): Promise<void> {
    try {
      const res = await getUserBalanceDetailVo()
      if (!isOk(res)) return
      const userBalance = res.data.data?.userBalance
      const next = cardOf(userBalance)
      if (next) card.value = next
    } catch (err) {
      console.error('balance not loaded', err)
    }
  }

  const readFlag = () => {
    isCardVerify.value = isStorageSet('IdCardVerify')
  }
  const loadBoth = () => {
    void getUser()
    void (balanceVo ?? cardBalanceVo)()
  }

  useShowReload(
    () => {
      readFlag()
      loadBoth()
    },
    () => {
      loadBoth()
      applyTabTexts()
      readFlag()
    },
  )

  usePageRefresh(loadBoth, REFRESH_MS)

  // One log-out at a time: a second DELETE would be answered 401, which sends the next login back here.
  // After a success the token is gone and the login page replaces the tab shortly: nothing more to send.
  const once = oneAtATime()
  function logOut(): void {
    if (!getStorageText('token')) return
    void once(() => store.logout())
  }

  return { detail, card, isCardVerify, logOut }
}
