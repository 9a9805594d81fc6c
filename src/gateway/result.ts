// Reading the plug-in's JSON texts. Nothing here throws: a text we cannot read is a failure.
import { isRecord } from '@/lib/records'
import { amountOf } from '@/lib/dataAmount'
import { GATEWAY_FAILURE, GATEWAY_OK, type GatewayResultText, type VersionBody } from './contract'

/** A result after reading: `code` is a whole number, `msg` a text. */
export interface ParsedResult<T = unknown> {
  code: number
  data: T | undefined
  msg: string
  ok: boolean
}

export interface StateReport {
  /** Undefined when the plug-in sent something that is not a whole number. */
  statusType: number | undefined
  ssid: string
  bssid: string
}

export interface ProgressReport {
  /** Undefined when the plug-in sent something that is not a whole number. */
  state: number | undefined
  currentOffset: number
  totalLength: number
  filePath: string
}

const WHOLE = /^\s*[-+]?\d+\s*$/

/** A whole number from a number or its digits; anything else gives undefined. */
export function toInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && WHOLE.test(value)) return Number(value)
  return undefined
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The JSON text of a result; what our own side sends when a call failed before the plug-in answered. */
export function resultText(code: number, data: unknown = null, msg = ''): GatewayResultText {
  return JSON.stringify({ code, data, msg })
}

export function failureText(message: string): GatewayResultText {
  return resultText(GATEWAY_FAILURE, message, message)
}

/** Reads one result text. Malformed text, or a code that is not a whole number, is a failure. */
export function parseGatewayResult(raw: unknown): ParsedResult {
  let parsed: unknown = raw
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(raw)
    } catch {
      parsed = undefined
    }
  }
  if (!isRecord(parsed)) return { code: GATEWAY_FAILURE, data: undefined, msg: '', ok: false }
  const code = toInteger(parsed.code) ?? GATEWAY_FAILURE
  const data = parsed.data === null ? undefined : parsed.data
  return { code, data, msg: text(parsed.msg), ok: code === GATEWAY_OK }
}

function readWith<T>(raw: unknown, shape: (data: Record<string, unknown>) => T | undefined): ParsedResult<T> {
  const r = parseGatewayResult(raw)
  return { ...r, data: isRecord(r.data) ? shape(r.data) : undefined }
}

/** A state report; `data` is present whenever the text carried an object, whatever the code. */
export function parseStateReport(raw: unknown): ParsedResult<StateReport> {
  return readWith(raw, (d) => ({ statusType: toInteger(d.statusType), ssid: text(d.ssid), bssid: text(d.bssid) }))
}

export function parseDownloadProgress(raw: unknown): ParsedResult<ProgressReport> {
  return readWith(raw, (d) => ({
    state: toInteger(d.state),
    currentOffset: amountOf(d.currentOffset),
    totalLength: amountOf(d.totalLength),
    filePath: text(d.filePath),
  }))
}

/** The version record; `data` is absent unless `versionCode` is a number. */
export function parseVersionBody(raw: unknown): ParsedResult<VersionBody> {
  return readWith(raw, (d) => {
    const versionCode = amountOf(d.versionCode, NaN)
    return Number.isNaN(versionCode) ? undefined : { versionCode, versionName: text(d.versionName) }
  })
}
