// The stored language ("locale") exactly as stored, "zh-CN" when none is. The catalogue normalises it (a locale
// without a table shows the zh-CN texts); choices between Chinese and English fields read it as it is, so any
// value but "zh-CN" takes the English side.
import { getStorageText } from '@/platform/storage'

export function storedLocale(): string {
  return getStorageText('locale') || 'zh-CN'
}

/** Chinese fields when the stored locale is "zh-CN" or unset. */
export function storedLocaleIsChinese(): boolean {
  return storedLocale() === 'zh-CN'
}
