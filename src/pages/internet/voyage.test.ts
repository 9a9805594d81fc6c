import { describe, expect, it } from 'vitest'
import { markerOf, shipLabel } from './voyage'

describe('ship marker', () => {
  it.each([
    [{ idNo: 7, shipName: '海澜号', latitude: 31.2, longitude: '122.5', speed: 14.5 }, '海澜号\n实时航速：14.5节'],
    [{ shipName: '<img src=x onerror="window.__ran=1">', speed: '<b>9</b>' }, '<img src=x onerror="window.__ran=1">\n实时航速：<b>9</b>节'],
    [{}, '\n实时航速：节'],
  ])('label of %j is text only', (location, text) => {
    const el = shipLabel(markerOf(location))
    expect(el.textContent).toBe(text)
    expect(el.children).toHaveLength(0)
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
  })

  it('takes positions sent as digits; anything else is 0', () => {
    expect(markerOf({ latitude: '31.2', longitude: 'east' })).toMatchObject({ latitude: 31.2, longitude: 0 })
  })
})
