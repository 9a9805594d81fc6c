// Row properties arrive as texts or numbers; an absent one shows as nothing.
import { shownText } from '@/lib/text'

export type RowValue = string | number | undefined | null

export const rowText: (value: RowValue) => string = shownText

/** The properties both package rows share. */
export interface RowProps {
  title?: RowValue
  mb?: RowValue
  node?: RowValue
  type?: RowValue
  buyTxt?: RowValue
  buyDate?: RowValue
  valid?: RowValue
  date?: RowValue
  convert?: RowValue
  myClass?: string
}

/** Every text property of a row as a text, '' for the absent ones. */
export function rowTexts<K extends string>(props: Partial<Record<K, RowValue>>, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, rowText(props[k])])) as Record<K, string>
}

export const ROW_KEYS = ['title', 'mb', 'node', 'type', 'buyTxt', 'buyDate', 'valid', 'date', 'convert'] as const

/** The status tags of a row, by their exact Chinese texts. */
const STATUS_TAGS: Record<string, 'blue' | 'red' | 'grey'> = {
  生效中: 'blue',
  优先扣除: 'blue',
  已过期: 'red',
  已用尽: 'grey',
}

export function statusTag(status: RowValue): 'blue' | 'red' | 'grey' | undefined {
  const text = rowText(status)
  return Object.prototype.hasOwnProperty.call(STATUS_TAGS, text) ? STATUS_TAGS[text] : undefined
}
