// The home content's rules: what a card, a tile and the unread count lead to.
import { serverPicture } from '@/api/config'
import type { Recommendation } from '@/api/content'
import type { MenuItem } from '@/api/homeContent'
import { QUESTION_THREAD, inAppRoute, pageWith, webPageRoute, type Route } from '@/app/serverLinks'
import defaultCard from '@/static/defaultCard.svg'
import type { FeedCard } from './masonry'

/** A whole number sent as a number or as digits; anything else is no number. */
export function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) && n >= 0 ? n : undefined
}

/** The card's picture as an address: the server's under `baseURL`, or the built-in picture when it has none. */
export function prepareCard(card: Recommendation): FeedCard {
  const image = typeof card.image === 'string' && card.image !== '' ? serverPicture(card.image) : defaultCard
  return { ...card, image }
}

/**
 * A card tap by `linkType` read as a number: 1 the web page of `url`, 0 the question thread of the id in `url`,
 * 3 the in-app page at `url` (only where the screen allows it and the page table has it); anything else: none.
 */
export function cardRoute(card: Recommendation, inAppPages = true): Route | null {
  switch (wholeNumber(card.linkType)) {
    case 1:
      return webPageRoute(card.url)
    case 0:
      return pageWith(QUESTION_THREAD, { id: card.url })
    case 3:
      return inAppPages ? inAppRoute(card.url) : null
    default:
      return null
  }
}

/** The four built-in tiles of the home tab. */
export type FixedTile = 'wallet' | 'convert' | 'net' | 'course'

/** A built-in tile's screen; the two network tiles need the real-name verification ("reminder" without it). */
export function tileRoute(tile: FixedTile, verified: boolean): Route | 'reminder' {
  switch (tile) {
    case 'wallet':
      return { open: 'navigateTo', url: '/pages/mine/wallet/wallet' }
    case 'convert':
      return { open: 'navigateTo', url: '/pages/convert/convert' }
    case 'net':
      return verified ? { open: 'navigateTo', url: '/pages/internet/internet?current=0' } : 'reminder'
    case 'course':
      return verified ? { open: 'navigateTo', url: '/pages/internet/internet?current=1' } : 'reminder'
  }
}

/** A menu entry's picture address on the server, or none when the entry has no icon. */
export function menuPicture(item: MenuItem): string {
  return typeof item.icon === 'string' && item.icon ? serverPicture(item.icon) : ''
}
