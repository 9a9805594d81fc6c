/*
 * Checks the search, the row texts and the choice rules against the real country table, so
 * expected codes and positions depend on that table's records and their order. Searches are
 * compared by code alone, while the choice tests share one list of matches for "guinea".
 */
import { describe, expect, it } from 'vitest'
import { country } from '@/data/country'
import { choiceAt, confirmedChoice, emptyChoice, rowText, searchCountries, searchIgnoreCase } from './nationalitySearch'

const codes = (text: string, locale: string) => searchCountries(country, text, locale).map((r) => r.code)

describe('searchCountries', () => {
  // "Polska" and "polska" differ only for zh-CN, where `name` is compared as written; en-US puts
  // both sides in small letters first.
  it.each([
    ['en-US', 'china', ['cn', 'hk', 'mo', 'tw']],
    ['zh-CN', '中国', ['cn', 'hk', 'mo', 'tw']],
    ['en-US', 'GUINEA', ['gq', 'gn', 'gw', 'pg']],
    ['en-US', 'guinea-', ['gw']],
    ['zh-CN', '几内亚', ['gq', 'gn', 'gw', 'pg']],
    ['zh-CN', 'Polska', ['pl']],
    ['zh-CN', 'polska', []],
    ['en-US', 'polska', ['pl']],
    ['zh-CN', 'china', []],
    ['en-US', 'xyzzy', []],
    ['zh-CN', '火星', []],
  ])('%s "%s" finds %j in table order', (locale, text, expected) => {
    expect(codes(text, locale)).toEqual(expected)
  })

  it('keeps every record for an empty text in both locales', () => {
    // Any string includes the empty text, so the filter drops nothing; the result is a new array,
    // hence toEqual.
    expect(searchCountries(country, '', 'zh-CN')).toEqual(country)
    expect(searchCountries(country, '', 'en-US')).toEqual(country)
  })

  it('searches English names for any locale but Chinese', () => {
    expect(searchIgnoreCase(country, 'ÅLAND').map((r) => r.code)).toEqual(['ax'])
    expect(codes('Åland', 'fr-FR')).toEqual(['ax'])
  })
})

describe('rows and choices', () => {
  const matches = searchCountries(country, 'guinea', 'en-US')

  it('shows name in Chinese and enName otherwise', () => {
    expect(rowText(country[0], 'zh-CN')).toBe('中国 (中国) ')
    expect(rowText(country[0], 'en-US')).toBe('China (中国)')
  })

  it('takes the position in the list as shown, not in the table', () => {
    expect(choiceAt(matches, 1)).toEqual({ code: 'gn', name: '几内亚（几内亚）', index: 1, enName: 'Guinea (Guinée)' })
    // The list holds four matches, so position 9 has no record and gives the empty choice.
    expect(choiceAt(matches, 9)).toEqual(emptyChoice())
  })

  it('confirms the pending choice, else the first row, else nothing', () => {
    const pending = choiceAt(matches, 2)
    // The pending choice comes back as the same object, even though the list passed here is a
    // different one.
    expect(confirmedChoice(pending, country)).toBe(pending)
    expect(confirmedChoice(emptyChoice(), matches)).toEqual(choiceAt(matches, 0))
    expect(confirmedChoice(emptyChoice(), [])).toBeUndefined()
  })
})
