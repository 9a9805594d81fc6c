/*
 * Checks which addresses lose allow-same-origin: scheme, host and port must all match the app's,
 * so port 5174, https or localhost count as outside, while an upper-case scheme still matches
 * because URL normalises it.
 */
import { describe, expect, it } from 'vitest'
import { frameSandbox } from './sandbox'

const APP = 'http://127.0.0.1:5173'

describe('frameSandbox', () => {
  it.each([
    ['http://127.0.0.1:5173/pel-api/profile/upload/x.svg', false],
    ['HTTP://127.0.0.1:5173/', false],
    ['http://127.0.0.1:5174/page', true],
    ['https://127.0.0.1:5173/page', true],
    ['http://localhost:5173/page', true],
    ['https://www.example.com/help', true],
  ])('%s keeps its own origin: %s', (address, outside) => {
    const rights = frameSandbox(address, APP).split(' ')
    expect(rights.includes('allow-same-origin')).toBe(outside)
    expect(rights).toContain('allow-scripts')
  })
})
