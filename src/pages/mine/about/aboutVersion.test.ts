/*
 * Runs the About screen's version logic as plain steps on a value: startVersion, then withStored
 * and withPluginAnswer in either order, then checkOutcome. The row's name may come from the stored
 * record or the plug-in, but an update is offered only against a plug-in answer.
 */
import { describe, expect, it } from 'vitest'
import { checkOutcome, startVersion, withPluginAnswer, withStored } from './aboutVersion'

/**
 * The suffix sets this name apart from the plug-in's "1.0.0", so the row's text shows which source
 * won.
 */
const STORED = { versionCode: 100, versionName: '1.0.0-stored' }
const plugin = (code: number, data: unknown = { versionCode: 100, versionName: '1.0.0' }) => JSON.stringify({ code, data, msg: '' })

describe('About: version row and update check', () => {
  // stored record or none × plug-in code 0, another code or silent × offered code equal or greater
  it.each([
    ['stored', 'code 0', 100, '1.0.0', 'latest'],
    ['stored', 'code 0', 101, '1.0.0', 'offer'],
    ['stored', 'other', 100, '1.0.0-stored', 'latest'],
    ['stored', 'other', 101, '1.0.0-stored', 'latest'],
    ['stored', 'silent', 100, '1.0.0-stored', 'latest'],
    ['stored', 'silent', 101, '1.0.0-stored', 'latest'],
    ['none', 'code 0', 100, '1.0.0', 'latest'],
    ['none', 'code 0', 101, '1.0.0', 'offer'],
    ['none', 'other', 100, '', 'latest'],
    ['none', 'other', 101, '', 'latest'],
    ['none', 'silent', 100, '', 'latest'],
    ['none', 'silent', 101, '', 'latest'],
  ] as const)('%s record, plug-in %s, offered %i: shows "%s", %s', (stored, answer, code, shown, outcome) => {
    // The stored record is applied first, as on load. With "other" and offered 101 the row keeps
    // the stored name, and the outcome is "latest" although 101 is above the stored 100, because
    // no plug-in record became the base.
    let v = withStored(startVersion(), stored === 'stored' ? STORED : undefined)
    if (answer === 'code 0') v = withPluginAnswer(v, plugin(0))
    if (answer === 'other') v = withPluginAnswer(v, plugin(3, { versionCode: 1, versionName: 'x' }))
    expect(v.version_number).toBe(shown)
    expect(checkOutcome({ code }, v)).toBe(outcome)
  })

  it('starts at "1.0"; a plug-in answer before load is not replaced by the stored name', () => {
    expect(startVersion().version_number).toBe('1.0')
    // In this order version is already set, so withStored returns the state untouched.
    expect(withStored(withPluginAnswer(startVersion(), plugin(0)), STORED).version_number).toBe('1.0.0')
  })

  // The base is the plug-in's 100. The text "101" is compared by its number and is newer; "new"
  // yields no newer version, and a missing record ends before the comparison.
  it.each([
    ['digits', { code: '101' }, 'offer'],
    ['malformed code', { code: 'new' }, 'latest'],
    ['no record', undefined, 'latest'],
  ])('offered %s: %s', (_name, info, outcome) => {
    expect(checkOutcome(info, withPluginAnswer(startVersion(), plugin(0)))).toBe(outcome)
  })

  it('a malformed plug-in text changes nothing', () => {
    expect(withPluginAnswer(startVersion(), 'not json')).toEqual(startVersion())
  })
})
