// The membership pages' level record: loaded at load, on every show after a hide and on a pull (1000 ms).
import { ref } from 'vue'
import { getMyVipLevel, type VipLevelInfo } from '@/api/vip'
import { okData } from '@/api/types'
import { usePageRefresh } from '@/composables/usePageRefresh'
import { useShowReload } from '@/composables/useShowReload'

export function useVipLevel() {
  const detail = ref<VipLevelInfo>({})

  async function init(): Promise<void> {
    try {
      const data = okData(await getMyVipLevel())
      if (data && typeof data === 'object') detail.value = data
    } catch (err) {
      console.error('membership level not loaded', err)
    }
  }

  useShowReload(() => void init())
  usePageRefresh(() => void init())
  return { detail }
}
