// The stand-in's data for the older money screens: package coupons, points entries and the points mall.
// Kept in `World` (see world.ts) so a reset clears it.
import type { Bilingual, Shown } from './kit'
import { timeText } from './time'

/**
 * A coupon held by one user. As a `Shown`, its name may be a pair of texts, which `localized`
 * reduces to the request's language.
 */
export interface StandinCoupon {
  userId: number
  couponId: number
  couponName: Shown
}

/**
 * `score` is signed: points earned are positive, points spent negative.
 */
export interface ScoreEntry {
  userId: number
  approachDetail: Bilingual
  score: number
  createTime: string
}

/** A data package sold for points; `type` is its duration's dictionary value. */
export interface MallPackage {
  id: number
  type: string
  packageName: Shown
  /**
   * Megabytes: the 1GB package is seeded as 1024.
   */
  flow: number
  credits: number
  /**
   * Days: 1, 7 and 30 for the day, week and month passes.
   */
  timeLenth: number
}

export interface MallCoupon {
  id: number
  name: Shown
  price: number
  validPeriod: number
  maxDeduction: number
}

/**
 * `kind` tells which offer list `id` belongs to, and has the same two values as the keys of
 * `MALL_REASONS`.
 */
export interface MallOrder {
  userId: number
  kind: 'package' | 'coupon'
  id: number
  price: number
  time: string
}

export interface OlderWorld {
  coupons: StandinCoupon[]
  scores: ScoreEntry[]
  mallPackages: MallPackage[]
  mallCoupons: MallCoupon[]
  mallOrders: MallOrder[]
}

const DAY = 86400000
/**
 * The order matters: index 3 is the spending reason, relied on by `seedScores` and by
 * `MALL_REASONS`.
 */
const SCORE_REASONS: Bilingual[] = [
  { zh: '每日签到', en: 'Daily check-in' },
  { zh: '浏览任务', en: 'Browsing task' },
  { zh: '发表回答', en: 'Answer posted' },
  { zh: '兑换流量', en: 'Data exchanged' },
  { zh: '评论获赞', en: 'Comment praised' },
]
export const MALL_REASONS: Record<'package' | 'coupon', Bilingual> = {
  package: SCORE_REASONS[3],
  coupon: { zh: '兑换流量券', en: 'Data coupon exchanged' },
}

/** 23 entries for the first account, one every four days, newest first. */
function seedScores(userId: number, now: number): ScoreEntry[] {
  // Entry 0 lies one hour back and entry 22 lies 88 days and one hour back.
  return Array.from({ length: 23 }, (_, i) => {
    // True for i = 3, 8, 13 and 18, the same entries that get the reason at index 3. Those score
    // -50; the others score 10 + i, from 10 to 32.
    const spent = i % 5 === 3
    return { userId, approachDetail: SCORE_REASONS[i % SCORE_REASONS.length], score: spent ? -50 : 10 + i, createTime: timeText(new Date(now - i * 4 * DAY - 3600000)) }
  })
}

/**
 * Each call builds new lists and rows, so purchases made in an earlier world do not show up in the
 * next. Only the reason texts are shared between calls.
 */
export function seedOlder(now = Date.now()): OlderWorld {
  return {
    coupons: [{ userId: 101, couponId: 7001, couponName: { zh: '新用户九折券', en: 'New user 10% off' } }],
    scores: seedScores(101, now),
    mallPackages: [
      { id: 51, type: '1', packageName: { zh: '100MB 日包', en: '100MB day pass' }, flow: 100, credits: 100, timeLenth: 1 },
      { id: 52, type: '2', packageName: { zh: '500MB 周包', en: '500MB week pass' }, flow: 500, credits: 400, timeLenth: 7 },
      { id: 53, type: '3', packageName: { zh: '1GB 月包', en: '1GB month pass' }, flow: 1024, credits: 700, timeLenth: 30 },
      { id: 54, type: '3', packageName: { zh: '2GB 月包', en: '2GB month pass' }, flow: 2048, credits: 1200, timeLenth: 30 },
    ],
    mallCoupons: [
      { id: 61, name: { zh: '流量九折券', en: 'Data 10% off' }, price: 200, validPeriod: 30, maxDeduction: 20 },
      { id: 62, name: { zh: '流量八折券', en: 'Data 20% off' }, price: 500, validPeriod: 15, maxDeduction: 50 },
    ],
    mallOrders: [],
  }
}
