// The nationality sheet's rules, kept apart from the view: searching, the wheel's rows and what confirm hands over.
import type { CountryRecord } from '@/data/country'

/** The pending choice: the row the wheel last stopped on, with its position in the list as shown. */
export interface CountryChoice {
  code: string
  name: string
  index: number
  enName: string
}

export const emptyChoice = (): CountryChoice => ({ code: '', name: '', index: 0, enName: '' })

const isChinese = (locale: string): boolean => locale === 'zh-CN'

/** The English filter: `enName` contains the text, both in small letters. */
export function searchIgnoreCase(source: readonly CountryRecord[], text: string): CountryRecord[] {
  const wanted = text.toLowerCase()
  return source.filter((r) => r.enName.toLowerCase().includes(wanted))
}

/** Matches in table order; Chinese compares `name` exactly, other locales use the English filter. */
export function searchCountries(source: readonly CountryRecord[], text: string, locale: string): CountryRecord[] {
  return isChinese(locale) ? source.filter((r) => r.name.includes(text)) : searchIgnoreCase(source, text)
}

export function rowText(record: CountryRecord, locale: string): string {
  return isChinese(locale) ? record.name : record.enName
}

export function choiceAt(list: readonly CountryRecord[], index: number): CountryChoice {
  const r = list[index]
  return r ? { code: r.code, name: r.name, index, enName: r.enName } : emptyChoice()
}

/**
 * What confirm hands over: the pending choice, or the first row when the wheel was never turned.
 * Undefined when there is nothing to choose (a search without matches), so no empty nationality goes out.
 */
export function confirmedChoice(pending: CountryChoice, list: readonly CountryRecord[]): CountryChoice | undefined {
  if (pending.code !== '') return pending
  return list.length > 0 ? choiceAt(list, 0) : undefined
}

export function samePosition(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i])
}
