import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ServerConfig } from '@/api/config'
import type { PickedFile } from '@/lib/imageCompress'
import { setStorage } from '@/platform/storage'
import { toastLog } from '@/platform/toast'
import { scriptAnswer, standin, world } from '@/test/standin'
import { avatarAddress, useProfileAvatar } from './profileAvatar'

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

describe('avatar change', () => {
  const picked = (n: number): PickedFile => {
    const file = new Blob([new Uint8Array([137, 80, 78, 71, n])], { type: 'image/png' })
    return { size: file.size, path: `picked-${n}`, name: 'p.png', file }
  }
  let puts: string[] = []
  // The body is read from a clone because a request body can be consumed just once, and the
  // request itself still has to be answered.
  const record = async ({ request }: { request: Request }) => {
    if (request.url.endsWith('/avatarByPath')) puts.push(((await request.clone().json()) as { avatar: string }).avatar)
  }
  beforeEach(() => {
    puts = []
    // Empties the imported array in place, so toasts of an earlier test don't count in this one.
    toastLog.splice(0)
    standin.events.on('request:start', record)
    world.sessions.set('tok-avatar', 101)
    setStorage('token', 'tok-avatar')
  })
  afterEach(() => standin.events.removeListener('request:start', record))

  it('a newer pick supersedes one still uploading: the older one sends no PUT and changes nothing', async () => {
    const { avatar, change } = useProfileAvatar()
    scriptAnswer('/common/upload', { delayMs: 300 })
    const older = change(picked(1))
    // The pause lets the older change start its upload first; the second pick then supersedes a
    // run that is really under way.
    await new Promise((r) => setTimeout(r, 50))
    await change(picked(2))
    expect(puts).toHaveLength(1)
    const shown = avatar.value[0].url
    expect(shown).toBe(`${ServerConfig.baseURL}${puts[0]}`)
    // The count and the address are checked again once the older run has settled, since a late
    // write by it could not show before.
    await older
    expect(puts).toHaveLength(1)
    expect(avatar.value[0].url).toBe(shown)
    expect(toastLog.map((t) => t.title)).toEqual(['头像修改成功'])
  })

  it('a refused PUT keeps the picture', async () => {
    const { avatar, change } = useProfileAvatar()
    const before = avatar.value[0].url
    // A code 500 answer makes `change` return before it sets the picture. Its own toast comes
    // after that point, so the refusal text seen below is shown outside `change`.
    scriptAnswer('/app/userProfile/avatarByPath', { json: { code: 500, msg: '头像审核未通过' } })
    await change(picked(3))
    expect(avatar.value[0].url).toBe(before)
    expect(toastLog.map((t) => t.title)).toEqual(['头像审核未通过'])
  })
})
