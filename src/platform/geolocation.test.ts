/*
 * Runs the phone position watch against a mocked Capacitor plug-in. The mock keeps the callback it
 * is handed, so a test plays the device by calling it with fixes or errors, and it records the ids
 * that are cleared. The hoisted `plugin` object is the state that mock and tests share.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Callback = (position: { coords: { latitude: number; longitude: number; heading: number | null } } | null, err?: unknown) => void
const plugin = vi.hoisted(() => ({ callback: undefined as Callback | undefined, cleared: [] as string[], refuse: false }))
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    watchPosition: (_: unknown, cb: Callback) => {
      plugin.callback = cb
      return plugin.refuse ? Promise.reject(new Error('Location services are not enabled')) : Promise.resolve('w1')
    },
    clearWatch: ({ id }: { id: string }) => {
      plugin.cleared.push(id)
      return Promise.resolve()
    },
  },
}))

const { watchPhonePosition } = await import('./geolocation')

beforeEach(() => {
  plugin.callback = undefined
  plugin.cleared = []
  plugin.refuse = false
})

const fix = (heading: number | null) => ({ coords: { latitude: 31, longitude: 122, heading } })

describe('phone position', () => {
  it('passes fixes on, with a heading only when it is a number; failures are told once per watch', async () => {
    const fixes: unknown[] = []
    const fails: string[] = []
    const stop = watchPhonePosition((f) => fixes.push(f), (why) => fails.push(why))
    // One promise turn stores the watch id, so the later stop() clears 'w1' at once.
    await Promise.resolve()
    plugin.callback!(fix(null))
    // An empty message leaves "code 1" as the reason. The timeout after it is swallowed, yet the
    // fix with heading 90 still gets through.
    plugin.callback!(null, { code: 1, message: '' })
    plugin.callback!(null, { code: 3, message: 'Timeout expired' })
    plugin.callback!(fix(90))
    expect(fixes).toEqual([
      { latitude: 31, longitude: 122, heading: null },
      { latitude: 31, longitude: 122, heading: 90 },
    ])
    expect(fails).toEqual(['code 1'])
    stop()
    plugin.callback!(fix(10))
    expect(fixes).toHaveLength(2)
    expect(plugin.cleared).toEqual(['w1'])
  })

  it('a watch stopped before the plug-in answers is cleared when it answers; a refused watch is told', async () => {
    const stop = watchPhonePosition(() => {}, () => {})
    // No id is known yet, so the clearing falls to the handler that receives it.
    stop()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(plugin.cleared).toEqual(['w1'])

    plugin.refuse = true
    const fails: string[] = []
    watchPhonePosition(() => {}, (why) => fails.push(why))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fails).toEqual(['Location services are not enabled'])
  })
})
