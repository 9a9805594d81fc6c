/*
 * Checks the storage helpers' JSON round trip and their reading of broken, mistyped or missing
 * values.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, getStorageText, isStorageSet, setStorage } from './storage'

describe('storage', () => {
  it('keeps types and reads broken JSON as absent', () => {
    setStorage('flag', false)
    setStorage('n', 12)
    setStorage('rec', { a: [1, '2'] })
    expect(getStorage('flag')).toBe(false)
    expect(getStorage('n')).toBe(12)
    expect(getStorage('rec')).toEqual({ a: [1, '2'] })
    // Written directly, since setStorage would encode this text into valid JSON.
    localStorage.setItem('broken', '{not json')
    expect(getStorage('broken')).toBeUndefined()
    expect(getStorageText('n')).toBe('')
    // A stored false reads like a missing key here.
    expect(isStorageSet('flag')).toBe(false)
    expect(isStorageSet('n')).toBe(true)
    expect(isStorageSet('missing')).toBe(false)
  })
})
