// The package lists' validity tabs: the strip's report picks a tab and loads its offers; only the newest
// tab's answer is shown, so a slow answer for an earlier tab cannot show offers the highlight does not name.
import { ref } from 'vue'
import { getFlowPackages, type FlowPackage } from '@/api/convert'
import type { DictEntry } from '@/api/content'
import { okData } from '@/api/types'
import { currentLocale } from '@/i18n'
import { newestOnly } from '@/lib/newestOnly'

/** The dictionary of the validity tabs in the current language. */
export const packageDictType = () => (currentLocale() === 'en-US' ? 'package_date_type_en' : 'package_date_type')

export function usePackageTabs(toTop: () => void) {
  const tab = ref<{ index: number; dictValue: string; dictLabelL: string }>({ index: 0, dictValue: '', dictLabelL: '' })
  const bagList = ref<FlowPackage[]>([])
  // Until the first package answer (or failure) the list is not known to be empty: no "no data" on a slow link.
  const listKnown = ref(false)
  const runs = newestOnly()

  async function loadPackages(): Promise<void> {
    const run = runs.start()
    try {
      const data = okData(await getFlowPackages(tab.value.dictValue))
      if (run.current() && data !== undefined) bagList.value = Array.isArray(data) ? data : []
    } catch (err) {
      console.error('packages not loaded', err)
    } finally {
      if (run.current()) listKnown.value = true
    }
  }

  function tabs(e: { index: number; item: DictEntry | undefined }): void {
    toTop()
    if (!e.item) {
      // An empty dictionary: nothing to ask for.
      runs.supersede()
      bagList.value = []
      listKnown.value = true
      return
    }
    tab.value = { index: e.index, dictValue: String(e.item.dictValue ?? ''), dictLabelL: String(e.item.dictLabel ?? '') }
    void loadPackages()
  }

  /** The current tab's offers again (a pull); nothing before the strip has reported a tab. */
  function reloadPackages(): void {
    if (tab.value.dictValue) void loadPackages()
  }

  return { tab, bagList, listKnown, tabs, reloadPackages }
}
