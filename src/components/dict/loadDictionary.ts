// Both dictionary components load their entries the same way: once, and only a code-200 answer counts.
import { getDictionary, type DictEntry } from '@/api/content'
import { isOk } from '@/api/types'

/** The entries in the server's order, or undefined when the request failed or was refused. */
export async function loadDictionary(dictType: string | number | undefined): Promise<DictEntry[] | undefined> {
  try {
    const res = await getDictionary(dictType ?? '')
    if (!isOk(res)) return undefined
    // A code-200 answer without a list is an empty dictionary: it still reports its (absent) first entry.
    const data = res.data.data
    return Array.isArray(data) ? data : []
  } catch (err) {
    console.error('dictionary not loaded', dictType, err)
    return undefined
  }
}
