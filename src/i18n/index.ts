// The message catalogue: one JSON table per locale ({ namespace: { key: text } }), served through
// vue-i18n so that scripts (lookupText), views ($t) and pageTexts share one current locale.
// Only "zh-CN" (the default, and every key's fallback) is part of the entry; "en-US" is a chunk of its own,
// fetched before the first screen when it is the stored language and right after the first screen otherwise.
import { computed, type App, type ComputedRef } from 'vue'
import { createI18n, type I18n, type MessageContext, type MessageResolver } from 'vue-i18n'
import { getStorage } from '@/platform/storage'
import zhCN from './locales/zh-CN.json'

export type Locale = 'zh-CN' | 'en-US'
/** One namespace's texts, key → text. */
export type TextTable = Record<string, string>
/** One locale's catalogue, namespace → table. */
export type LocaleCatalogue = Record<string, TextTable>
/** Values for the placeholders of a text, by placeholder name. */
export type PlaceholderValues = Record<string, string | number>

export const DEFAULT_LOCALE: Locale = 'zh-CN'
export const LOCALES: readonly Locale[] = ['zh-CN', 'en-US']

// A locale's tables are empty until its chunk has arrived (see loadCatalogue).
export const catalogue: Readonly<Record<Locale, LocaleCatalogue>> = {
  'zh-CN': zhCN,
  'en-US': {},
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

// vue-i18n's message compiler would read "{x}", "|", "@:" and "$" as syntax; our texts are literal, and the
// build leaves the compiler out. The resolver hands vue-i18n each text as a ready message function, made on
// its first lookup, so nothing is ever compiled.
type LiteralMessage = (ctx: MessageContext<string>) => string

const messageFunctions = new WeakMap<TextTable, Map<string, LiteralMessage>>()

function literalMessage(table: TextTable, key: string): LiteralMessage | null {
  const text = Object.hasOwn(table, key) ? table[key] : undefined
  if (typeof text !== 'string') return null
  let fns = messageFunctions.get(table)
  if (!fns) messageFunctions.set(table, (fns = new Map()))
  let fn = fns.get(key)
  if (!fn) fns.set(key, (fn = (ctx) => fillPlaceholders(text, (name) => ctx.named(name))))
  return fn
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
  const catalogueTables = tables as LocaleCatalogue | undefined
  const table = catalogueTables && Object.hasOwn(catalogueTables, parts[0]) ? catalogueTables[parts[0]] : undefined
  return table ? literalMessage(table, parts[1]) : null
}

/** Builds a vue-i18n instance over catalogue tables: literal texts, a silent per-key fallback to "zh-CN". */
export function createCatalogue(messages: Readonly<Record<string, LocaleCatalogue>>, locale: Locale = DEFAULT_LOCALE) {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale,
    fallbackLocale: { 'en-US': [DEFAULT_LOCALE] },
    messages: messages as Record<string, LocaleCatalogue>,
    messageResolver: resolveKey,
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
    fallbackFormat: false,
  })
}

export const i18n = createCatalogue({ [DEFAULT_LOCALE]: zhCN })

// The one current locale of the whole app: the vue-i18n instance's. It only ever names a loaded locale.
const localeRef = i18n.global.locale as unknown as { value: string }

const loaders: Record<Locale, () => Promise<LocaleCatalogue>> = {
  'zh-CN': async () => zhCN,
  'en-US': () => import('./locales/en-US.json').then((m) => m.default as LocaleCatalogue),
}
const loaded = new Set<Locale>([DEFAULT_LOCALE])
const loading = new Map<Locale, Promise<void>>()

/** Whether a locale's texts are here, so that a switch to it shows them at once. */
export function isCatalogueLoaded(locale: unknown): boolean {
  return loaded.has(normaliseLocale(locale))
}

/** Fetches a locale's texts once (a failed fetch is tried again on the next call). */
export function loadCatalogue(locale: unknown): Promise<void> {
  const name = normaliseLocale(locale)
  if (loaded.has(name)) return Promise.resolve()
  let pending = loading.get(name)
  if (!pending) {
    pending = loaders[name]().then(
      (tables) => {
        ;(catalogue as Record<Locale, LocaleCatalogue>)[name] = tables
        merged[name].clear()
        i18n.global.setLocaleMessage(name, tables)
        loaded.add(name)
        loading.delete(name)
      },
      (err: unknown) => {
        loading.delete(name)
        throw err
      },
    )
    loading.set(name, pending)
  }
  return pending
}

/** Fetches every locale not loaded yet, in the background. */
export function loadAllCatalogues(): void {
  for (const locale of LOCALES) {
    if (!loaded.has(locale)) loadCatalogue(locale).catch((err) => console.error(`catalogue ${locale} unavailable`, err))
  }
}

let wanted: Locale = DEFAULT_LOCALE

/**
 * Sets the catalogue's current locale; anything but "en-US" means "zh-CN". Storage is the caller's.
 * A locale whose texts are still on their way becomes current when they arrive (the texts shown stay
 * as they are meanwhile); the newest call wins.
 */
export function setLocale(locale: unknown): void {
  const name = normaliseLocale(locale)
  wanted = name
  if (loaded.has(name)) {
    localeRef.value = name
    return
  }
  loadCatalogue(name).then(
    () => {
      if (wanted === name) localeRef.value = name
    },
    (err) => console.error(`catalogue ${name} unavailable`, err),
  )
}

export function currentLocale(): Locale {
  return normaliseLocale(localeRef.value)
}

/** The stored language ("locale"), "zh-CN" when none is stored. */
export function lang(): Locale {
  return normaliseLocale(getStorage('locale'))
}

/**
 * The text of a full key in the current locale (per-key fallback to "zh-CN"), placeholders filled; a key
 * without a text comes back as written. Read straight from the tables `pageTexts` reads, as `$t` would give it.
 */
export function lookupText(key: string, params?: PlaceholderValues): string {
  const parts = splitKey(key)
  const table = parts ? mergedTable(currentLocale(), parts[0]) : EMPTY
  const text = parts && Object.hasOwn(table, parts[1]) ? table[parts[1]] : undefined
  if (typeof text !== 'string') return key
  return params ? fillPlaceholders(text, (name) => params[name]) : text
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
