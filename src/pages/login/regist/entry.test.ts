/*
 * Exercises the sign-up entry's plain functions without a screen. A state made by entryStart is
 * changed in place by applyCountry or spread with typed values, then read by entryRules,
 * entryCheck and nextStep. Those three branch on nationality alone, so the cases follow both the
 * "cn" road and the passport road.
 */
import { describe, expect, it } from 'vitest'
import { applyCountry, entryCheck, entryRules, entryStart, nextStep } from './entry'

/**
 * Neither record holds a calling code, so the "+49" and "+86" expected below have to be found in
 * the country table by code. The blank that ends China's Chinese name counts too, because the
 * names are compared exactly.
 */
const germany = { code: 'de', name: '德国（德国）', enName: 'Germany (Deutschland)' }
const china = { code: 'cn', name: '中国 (中国) ', enName: 'China (中国)' }

describe('sign-up entry', () => {
  it('starts with China, "+86" and the mobile rule', () => {
    const state = entryStart('zh-CN')
    expect(state).toMatchObject({ nationality: 'cn', areaCode: '+86', shownName: china.name })
    expect(entryStart('en-US').shownName).toBe(china.enName)
    expect(Object.keys(entryRules('cn', (k) => k))).toEqual(['phonenumber'])
  })

  it('empties the field of the other kind when the country changes', () => {
    const state = entryStart('en-US')
    state.phonenumber = '13900000009'
    applyCountry(state, germany, 'en-US')
    expect(state).toMatchObject({ nationality: 'de', shownName: germany.enName, phonenumber: '', areaCode: '+49' })
    expect(entryRules(state.nationality, (k) => k)).toEqual({ userName: [{ required: true, message: 'register.passport_number' }] })
    state.userName = 'C01X00T47'
    applyCountry(state, china, 'zh-CN')
    expect(state).toMatchObject({ nationality: 'cn', shownName: china.name, userName: '', areaCode: '+86' })
  })

  it('checks a passport with "护照" and the number twice, then opens step 2', () => {
    const state = { ...entryStart('zh-CN'), nationality: 'de', userName: 'C01X00T47' }
    expect(entryCheck(state)).toEqual({
      kind: 'passport',
      body: { userName: 'C01X00T47', nationality: 'de', idCardType: '护照', idCardNo: 'C01X00T47' },
    })
    expect(nextStep(state)).toBe('/pages/login/register-passport/register-passport?userName=C01X00T47&nationality=de')
  })

  it('checks a mobile number, then opens phone registration', () => {
    // The blank inside the number shows that the entry does not strip it: the body carries it
    // unchanged, and the address carries it as %20.
    const state = { ...entryStart('zh-CN'), phonenumber: '139 0000' }
    expect(entryCheck(state)).toEqual({ kind: 'phone', body: { userName: '139 0000', phonenumber: '139 0000', nationality: 'cn' } })
    expect(nextStep(state)).toBe('/pages/login/register/register?phonenumber=139%200000&nationality=cn')
  })
})
