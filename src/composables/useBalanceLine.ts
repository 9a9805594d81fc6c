// The balance line's record: "/appIndex/getUserBalanceVo" on code 200; any other outcome keeps what is shown.
import { ref } from 'vue'
import { getUserBalanceVo, type UserBalanceVo } from '@/api/balance'
import { isOk } from '@/api/types'

export function useBalanceLine(print: (...values: unknown[]) => void) {
  const balance = ref<UserBalanceVo>({})

  async function balanceVo(): Promise<void> {
    try {
      const res = await getUserBalanceVo()
      if (!isOk(res)) return
      const data = res.data.data
      balance.value = data && typeof data === 'object' ? data : {}
    } catch (err) {
      print('balance request failed', err instanceof Error ? err.message : String(err))
    }
  }

  return { balance, balanceVo }
}
