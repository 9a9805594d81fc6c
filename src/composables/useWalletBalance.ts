// The current balance record ("/appIndex/getUserBalanceVo") of the money screens: replaced by each
// code-200 answer that carries one; anything else leaves it as it was.
import { ref } from 'vue'
import { getUserBalanceVo, type UserBalanceVo } from '@/api/balance'
import { okData } from '@/api/types'

export function useWalletBalance() {
  const balance = ref<UserBalanceVo>({})
  // Until then the screens know no balance: a notice that needs one waits.
  const loaded = ref(false)

  async function loadBalance(): Promise<void> {
    try {
      const data = okData(await getUserBalanceVo())
      if (data && typeof data === 'object') {
        balance.value = data
        loaded.value = true
      }
    } catch (err) {
      console.error('balance not loaded', err)
    }
  }

  return { balance, loaded, loadBalance }
}
