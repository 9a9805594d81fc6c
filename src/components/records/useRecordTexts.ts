// The row labels of both record screens in the current language, and the row pictures.
import { computed } from 'vue'
import { lookupNamespace } from '@/i18n'
import type { RowPictures, RowTexts } from './records'
import coin from '@/components/wallet/coin.svg'
import consume from '@/components/wallet/consume.svg'
import cash from '@/components/wallet/cash.svg'

export function useRecordTexts() {
  // The labels are spread over two namespaces, and both are needed to fill one set.
  const mine = lookupNamespace('mine')
  const convert = lookupNamespace('convert')
  // Computed, so the labels are built again when either namespace's value changes; callers should
  // read it as a ref and not keep a copy.
  const rowTexts = computed<RowTexts>(() => ({
    paymentMethod: mine.value.payment_method,
    lzExchange: convert.value.lz_exchange,
    exchangeTime: mine.value.exchange_time,
    expireTime: convert.value.expireTime,
    exchangeMethod: convert.value.exchange_method,
    payLz: convert.value.pay_lz,
    payCash: convert.value.pay_cash,
  }))
  // Pictures don't depend on the language, so a plain object will do.
  const pictures: RowPictures = { currency: coin, consume, cash }
  return { rowTexts, pictures }
}
