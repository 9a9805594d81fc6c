/** A length in units of 1/750 of the screen width, as CSS. */
export function rpx(units: number): string {
  return `${(units / 7.5).toFixed(4)}vw`
}
