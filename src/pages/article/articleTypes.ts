// What the reader shows for each kind of article: its one request and where title and body come from.
import * as content from '@/api/content'
import { serverPicture } from '@/api/config'
import { okData } from '@/api/types'
import type { ApiCall, ApiResponse } from '@/api/types'
import { lookupText } from '@/i18n'
import { storedLocaleIsChinese } from '@/i18n/storedLocale'

export type ArticleType = 'help' | 'newest' | 'server' | 'message' | 'sysMessage' | 'index' | 'score' | 'vip' | 'lz_newest' | 'reiew-newest'

/** "rich": HTML with the options "1", "1", "_blank"; "poster": one picture across the page; "plain": HTML with default options. */
export type BodyKind = 'rich' | 'poster' | 'plain'

export interface ArticleView {
  title: string
  body: string
  kind: BodyKind
}

/** Chinese fields when storage "locale" is "zh-CN" or unset; any other value takes the English ones. */
export const prefersChinese = storedLocaleIsChinese

type Fill = (data: Record<string, unknown>) => Partial<ArticleView>

interface Recipe {
  kind: BodyKind
  /** Set before any request. */
  start?: (id: string) => Partial<ArticleView>
  request?: (id: string) => ApiCall<ApiResponse<unknown>>
  fill?: Fill
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

const agreementBody: Fill = (d) => ({ body: text(prefersChinese() ? d.contentChinese : d.contentEnglish) })
const playbill: Fill = (d) => ({ title: text(d.name), body: d.filePath ? serverPicture(text(d.filePath)) : '' })

const RECIPES: Record<ArticleType, Recipe> = {
  help: {
    kind: 'rich',
    request: (id) => content.getHelpDetail(id),
    fill: (d) => ({ title: text(d.question), body: text(d.answer) }),
  },
  newest: {
    kind: 'rich',
    request: (id) => content.getAgreement(id),
    fill: (d) => ({ title: text(prefersChinese() ? d.nameChinese : d.nameEnglish), ...agreementBody(d) }),
  },
  server: {
    kind: 'plain',
    // The caller passes the caption to show as `id`.
    start: (id) => ({ title: id }),
    request: () => content.getAgreement(2),
    fill: agreementBody,
  },
  message: {
    kind: 'rich',
    request: (id) => content.getMessageById(id),
    fill: (d) => ({ title: text(d.title), body: text(d.content) }),
  },
  sysMessage: {
    kind: 'rich',
    request: (id) => content.getSysMessageById(id),
    fill: (d) => ({ title: text(d.title), body: text(d.content) }),
  },
  index: {
    kind: 'rich',
    request: (id) => content.getRecommendationById(id),
    fill: (d) => ({ title: text(d.recommendTitle), body: text(d.recommendContent) }),
  },
  score: { kind: 'poster', request: () => content.getScorePlaybill(), fill: playbill },
  vip: { kind: 'poster', request: () => content.getVipPlaybill(), fill: playbill },
  lz_newest: {
    kind: 'plain',
    start: () => ({ title: lookupText('mine.lz_rule') }),
    request: () => content.getAgreement(3),
    fill: agreementBody,
  },
  'reiew-newest': {
    kind: 'rich',
    start: (id) =>
      id === '2'
        ? { title: lookupText('android-review.agreement_title'), body: lookupText('android-review.agreement_content') }
        : { title: lookupText('android-review.privacy_title'), body: lookupText('android-review.privacy_content') },
  },
}

function recipeOf(type: string): Recipe | undefined {
  return Object.prototype.hasOwnProperty.call(RECIPES, type) ? RECIPES[type as ArticleType] : undefined
}

/** What the reader shows before any answer. An unknown type shows nothing and asks for nothing. */
export function initialArticle(type: string, id: string): ArticleView {
  const recipe = recipeOf(type)
  return { title: '', body: '', kind: recipe?.kind ?? 'plain', ...recipe?.start?.(id) }
}

/** Sends the type's one request; a code-200 answer fills title and body, anything else leaves `view` as it is. */
export async function loadArticle(type: string, id: string, view: ArticleView): Promise<ArticleView> {
  const recipe = recipeOf(type)
  if (!recipe?.request || !recipe.fill) return view
  let data: unknown
  try {
    data = okData(await recipe.request(id))
  } catch (err) {
    console.error('article not loaded', type, err)
    return view
  }
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined
  return record ? { ...view, ...recipe.fill(record) } : view
}
