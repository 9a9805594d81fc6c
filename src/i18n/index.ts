// The message catalogue: one JSON table per locale ({ namespace: { key: text } }), served through
// vue-i18n so that scripts (lookupText), views ($t) and pageTexts share one current locale.
import { computed, type App, type ComputedRef } from 'vue'
import { createI18n, type I18n, type MessageContext, type MessageResolver } from 'vue-i18n'
import { getStorage } from '@/platform/storage'
import zhCN from './locales/zh-CN.json'
import enUS from './locales/en-US.json'

export type Locale = 'zh-CN' | 'en-US'
/** One namespace's texts, key → text. */
export type TextTable = Record<string, string>
/** One locale's catalogue, namespace → table. */
export type LocaleCatalogue = Record<string, TextTable>
/** Values for the placeholders of a text, by placeholder name. */
export type PlaceholderValues = Record<string, string | number>

export const DEFAULT_LOCALE: Locale = 'zh-CN'
export const LOCALES: readonly Locale[] = ['zh-CN', 'en-US']

export const catalogue: Readonly<Record<Locale, LocaleCatalogue>> = {
  'zh-CN': zhCN,
  'en-US': enUS,
}

export function normaliseLocale(locale: unknown): Locale {
  return locale === 'en-US' ? 'en-US' : DEFAULT_LOCALE
}

// The only placeholders any text holds. Everything else ({, }, |, @, $, blanks) is literal.
const PLACEHOLDER = /\{(flow|expiry)\}/g

/** Fills `{flow}` and `{expiry}` from `valueOf`; a placeholder without a value stays as written. */
export function fillPlaceholders(text: string, valueOf: (name: string) => unknown): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = valueOf(name)
    return value === undefined || value === null ? whole : String(value)
  })
}

// vue-i18n's message compiler would read "{x}", "|", "@:" and "$" as syntax; our texts are literal.
// Each text is handed to vue-i18n as a ready message function, so nothing is ever compiled.
type LiteralMessage = (ctx: MessageContext<string>) => string
type CompiledCatalogue = Record<string, Record<string, LiteralMessage>>

function literalMessages(tables: LocaleCatalogue): CompiledCatalogue {
  const out: CompiledCatalogue = {}
  for (const [ns, texts] of Object.entries(tables)) {
    const fns: Record<string, LiteralMessage> = {}
    for (const [key, text] of Object.entries(texts)) {
      fns[key] = (ctx) => fillPlaceholders(text, (name) => ctx.named(name))
    }
    out[ns] = fns
  }
  return out
}

/** Splits a full key at its first point ("android-review.agreement_title" → namespace, key). */
function splitKey(fullKey: string): [string, string] | undefined {
  const dot = fullKey.indexOf('.')
  if (dot <= 0 || dot === fullKey.length - 1) return undefined
  return [fullKey.slice(0, dot), fullKey.slice(dot + 1)]
}

// Keys hold no point, so a full key is exactly namespace + "." + key; no path syntax.
const resolveKey: MessageResolver = (tables, path) => {
  const parts = splitKey(path)
  if (!parts) return null
  const message = (tables as CompiledCatalogue | undefined)?.[parts[0]]?.[parts[1]]
  return typeof message === 'function' ? message : null
}

/** Builds a vue-i18n instance over catalogue tables: literal texts, a silent per-key fallback to "zh-CN". */
export function createCatalogue(messages: Readonly<Record<string, LocaleCatalogue>>, locale: Locale = DEFAULT_LOCALE) {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale,
    fallbackLocale: { 'en-US': [DEFAULT_LOCALE] },
    messages: Object.fromEntries(Object.entries(messages).map(([name, tables]) => [name, literalMessages(tables)])),
    messageResolver: resolveKey,
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
    fallbackFormat: false,
  })
}

export const i18n = createCatalogue(catalogue, normaliseLocale(getStorage('locale')))

// The one current locale of the whole app: the vue-i18n instance's.
const localeRef = i18n.global.locale as unknown as { value: string }

/** Sets the catalogue's current locale; anything but "en-US" means "zh-CN". Storage is the caller's. */
export function setLocale(locale: unknown): void {
  localeRef.value = normaliseLocale(locale)
}

export function currentLocale(): Locale {
  return normaliseLocale(localeRef.value)
}

/** The stored language ("locale"), "zh-CN" when none is stored. */
export function lang(): Locale {
  return normaliseLocale(getStorage('locale'))
}

/** The text of a full key in the current locale (per-key fallback to "zh-CN"), placeholders filled. */
export function lookupText(key: string, params?: PlaceholderValues): string {
  return i18n.global.t(key, params ?? {})
}

/** One locale's table of a namespace exactly as shipped, without fallback (empty when absent). */
export function localeTable(locale: Locale, ns: string): Readonly<TextTable> {
  return catalogue[locale][ns] ?? EMPTY
}

const EMPTY: Readonly<TextTable> = Object.freeze({})

// Namespace tables with the per-key fallback applied, built once per locale and namespace.
const merged: Record<Locale, Map<string, Readonly<TextTable>>> = { 'zh-CN': new Map(), 'en-US': new Map() }

function mergedTable(locale: Locale, ns: string): Readonly<TextTable> {
  let table = merged[locale].get(ns)
  if (!table) {
    const own = catalogue[locale][ns]
    const fallback = locale === DEFAULT_LOCALE ? undefined : catalogue[DEFAULT_LOCALE][ns]
    table = own || fallback ? Object.freeze({ ...fallback, ...own }) : EMPTY
    merged[locale].set(ns, table)
  }
  return table
}

/** A screen's `pageTexts`: its namespace's whole table, following every locale switch at once. */
export function lookupNamespace(ns: string): ComputedRef<Record<string, string>> {
  return computed(() => mergedTable(currentLocale(), ns) as Record<string, string>)
}

/** Installs the catalogue in the app: `$t` and `useI18n` for every screen and component. */
export function installCatalogue(app: App): void {
  app.use(i18n as I18n)
}
