// Both dictionary components load their entries the same way: once, and only a code-200 answer counts.
import { getDictionary, type DictEntry } from '@/api/content'
import { okData } from '@/api/types'

/** The entries in the server's order, or undefined when the request failed or was refused. */
export async function loadDictionary(dictType: string | number | undefined): Promise<DictEntry[] | undefined> {
  try {
    const data = okData(await getDictionary(dictType ?? ''))
    if (data === undefined) return undefined
    return Array.isArray(data) ? data : []
  } catch (err) {
    console.error('dictionary not loaded', dictType, err)
    return undefined
  }
}
