import { describe, expect, it } from 'vitest'
import { ServerConfig } from '@/api/config'
import { avatarAddress } from './profileAvatar'

describe('profile avatar', () => {
  it.each([
    ['an address with "http" stays', 'https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['a server path goes under baseURL with no added "/"', '/a.png', `${ServerConfig.baseURL}/a.png`],
    ['empty keeps the current picture', '', 'current.png'],
    ['none keeps the current picture', undefined, 'current.png'],
  ])('%s', (_name, avatar, shown) => {
    expect(avatarAddress(avatar, 'current.png')).toBe(shown)
  })
})
