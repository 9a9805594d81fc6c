// Writes src/data/country.ts, the built-in country table, from general data packages:
//   country-telephone-data  English names with the native name, calling codes (NANP territories with their area code)
//   i18n-iso-countries      Chinese names
//   countries-list          native names the telephone data lacks; also a cross-check of native names
//   libphonenumber-js       cross-check of the calling codes
// Run: npx tsx scripts/countries/generate.ts   (prints the cross-check notes, then writes the file)
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import telephone from 'country-telephone-data'
import isoCountries from 'i18n-iso-countries'
import zh from 'i18n-iso-countries/langs/zh.json'
import { countries as countriesList, type TCountryCode } from 'countries-list'
import { getCountryCallingCode, type CountryCode } from 'libphonenumber-js'
import type { CountryRecord } from '../../src/data/country'
import { FIXED_RECORDS } from './fixed'
import { orderCountries } from './order'

const OUTPUT = fileURLToPath(new URL('../../src/data/country.ts', import.meta.url))

// No record: uninhabited territories and those without a numbering of their own.
const LEFT_OUT = new Set(['aq', 'bv', 'gs', 'hm', 'pn', 'tf', 'um'])

// Where the package's Chinese name is an abbreviation, a formal or political name, or covers more than the
// English entry, the common short name (CLDR zh-Hans) is used instead.
const CHINESE_NAMES: Record<string, string> = {
  ae: '阿拉伯联合酋长国',
  ba: '波斯尼亚和黑塞哥维那',
  bq: '荷属加勒比区',
  cf: '中非共和国',
  do: '多米尼加共和国',
  eh: '西撒哈拉',
  fm: '密克罗尼西亚',
  gg: '根西岛',
  id: '印度尼西亚',
  je: '泽西岛',
  pm: '圣皮埃尔和密克隆群岛',
  sh: '圣赫勒拿',
}

// Records whose native name the telephone data leaves out; it comes from countries-list.
const NATIVE_FROM_COUNTRIES_LIST = new Set(['eh'])

// Right-to-left native names whose Chinese form ends without the left-to-right mark.
const NO_MARK_IN_CHINESE = new Set(['qa'])

const RLE = '\u202B'
const PDF = '\u202C'
const LRM = '\u200E'
const RTL_SCRIPT = /[\u0590-\u08FF]/

const notes: string[] = []

function chineseName(code: string): string {
  const name = CHINESE_NAMES[code] ?? isoCountries.getName(code.toUpperCase(), 'zh')
  if (!name) throw new Error(`no Chinese name for ${code}`)
  return name
}

/** Splits "English (native)" into its parts; the native part is undefined for a plain name. */
function splitEnglish(code: string, enName: string): { english: string; native?: string } {
  const open = enName.indexOf(' (')
  if (open < 0) return { english: enName }
  const native = enName.slice(open + 2, -1)
  if (!enName.endsWith(')') || /[()]/.test(native)) throw new Error(`unexpected name form for ${code}: ${enName}`)
  return { english: enName.slice(0, open), native }
}

/** The native name as the English column holds it, and as the Chinese column holds it. */
function nativeForms(code: string, native: string): { en: string; zh: string } {
  if (native.startsWith(RLE)) {
    const bare = native.slice(1, -2)
    if (!native.endsWith(PDF + LRM) || /[\u200E\u202A-\u202E]/.test(bare)) throw new Error(`unexpected marks for ${code}`)
    return { en: native, zh: NO_MARK_IN_CHINESE.has(code) ? bare : bare + LRM }
  }
  if (RTL_SCRIPT.test(native)) return nativeForms(code, RLE + native + PDF + LRM)
  return { en: native, zh: native }
}

function callingCode(code: string, dialCode: string): string {
  let reference: string | undefined
  try {
    reference = getCountryCallingCode(code.toUpperCase() as CountryCode)
  } catch {
    notes.push(`${code}: libphonenumber-js has no calling code; kept +${dialCode}`)
  }
  const nanpTerritory = reference === '1' && /^1\d{3}$/.test(dialCode)
  if (reference !== undefined && reference !== dialCode && !nanpTerritory) {
    notes.push(`${code}: calling code +${dialCode} (telephone data) vs +${reference} (libphonenumber-js); kept +${dialCode}`)
  }
  return '+' + dialCode
}

function derive(code: string, enName: string, dialCode: string): CountryRecord {
  const { english, native: given } = splitEnglish(code, enName)
  let native = given
  const listed = countriesList[code.toUpperCase() as TCountryCode]?.native
  if (native === undefined && NATIVE_FROM_COUNTRIES_LIST.has(code)) {
    if (!listed) throw new Error(`countries-list has no native name for ${code}`)
    native = listed
    notes.push(`${code}: native name "${listed}" taken from countries-list (telephone data has none)`)
  } else if (native !== undefined && listed && native.replace(/[\u200E\u202A-\u202E]/g, '') !== listed.replace(/[\u200E\u200F]/g, '')) {
    notes.push(`${code}: native name "${native.replace(/[\u200E\u202A-\u202E]/g, '')}" (telephone data) vs "${listed}" (countries-list); kept the first`)
  }
  const zhName = chineseName(code)
  const phoneAreaCode = callingCode(code, dialCode)
  if (native === undefined) return { code, name: zhName, enName: english, phoneAreaCode }
  const forms = nativeForms(code, native)
  return { code, name: `${zhName} (${forms.zh}) `, enName: `${english} (${forms.en})`, phoneAreaCode }
}

function crossCheckChinese(records: readonly CountryRecord[]): void {
  const cldr = new Intl.DisplayNames(['zh-Hans'], { type: 'region' })
  const fixed = new Set(FIXED_RECORDS.map((r) => r.code))
  for (const r of records) {
    if (fixed.has(r.code)) continue
    const ours = r.name.split(' (')[0]
    const theirs = cldr.of(r.code.toUpperCase())
    if (theirs && theirs !== ours) notes.push(`${r.code}: Chinese name "${ours}" vs "${theirs}" (runtime CLDR); kept the first`)
  }
}

export function buildTable(): CountryRecord[] {
  isoCountries.registerLocale(zh)
  const fixed = new Map(FIXED_RECORDS.map((r) => [r.code, r]))
  const records = telephone.allCountries
    .filter((c) => !LEFT_OUT.has(c.iso2))
    .map((c) => fixed.get(c.iso2) ?? derive(c.iso2, c.name, c.dialCode))
  const codes = new Set(records.map((r) => r.code))
  for (const code of fixed.keys()) if (!codes.has(code)) throw new Error(`fixed record ${code} is not in the telephone data`)
  if (records.length !== 243 || codes.size !== 243) throw new Error(`expected 243 unique records, got ${records.length}`)
  for (const r of records) {
    if (!/^[a-z]{2}$/.test(r.code) || !/^\+\d{1,4}$/.test(r.phoneAreaCode)) throw new Error(`malformed record ${r.code}`)
  }
  crossCheckChinese(records)
  return orderCountries(records)
}

function literal(text: string): string {
  const escaped = text
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/[\u200E\u200F\u202A-\u202E]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0'))
  return `'${escaped}'`
}

export function render(records: readonly CountryRecord[]): string {
  const rows = records.map(
    (r) =>
      `  { code: ${literal(r.code)}, name: ${literal(r.name)}, enName: ${literal(r.enName)}, phoneAreaCode: ${literal(r.phoneAreaCode)} },`,
  )
  return [
    '// Generated by scripts/countries/generate.ts: change the generator and run it again rather than editing here.',
    '// Right-to-left native names carry U+202B/U+202C/U+200E (English column) and U+200E (Chinese column).',
    '',
    'export interface CountryRecord {',
    '  code: string',
    '  name: string',
    '  enName: string',
    '  phoneAreaCode: string',
    '}',
    '',
    'export const country: readonly CountryRecord[] = Object.freeze([',
    ...rows,
    '])',
    '',
  ].join('\n')
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const table = buildTable()
  for (const note of notes) console.error('note: ' + note)
  writeFileSync(OUTPUT, render(table))
  console.log(`wrote ${table.length} records to ${OUTPUT}`)
}
