/*
 * Mounts the nationality sheet over the whole country list and works it as a user would: search,
 * turn the wheel, clear, cancel, confirm. The results are read from the rendered rows and from two
 * events, `input` with false to ask for closing and `recload` with the chosen country. The
 * recurring concern is the pending choice, which outlives a clear or a cancel but not a new
 * search, and must agree with the row the wheel shows. `open` keeps the mounted sheet in a shared
 * variable so that it is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { country, type CountryRecord } from '@/data/country'
import { confirmedChoice, rowText, type CountryChoice } from './nationalitySearch'
import { lookupText, setLocale } from '@/i18n'
import { removeStorage, setStorage } from '@/platform/storage'
import Nationality from './nationality.vue'

let wrapper: VueWrapper | undefined

/**
 * The sheet takes its language from the stored `locale`, so the value has to be written or removed
 * before mounting.
 */
async function open(locale?: string) {
  if (locale) setStorage('locale', locale)
  else removeStorage('locale')
  wrapper = mount(Nationality, { props: { dataSource: country, value: true } })
  await flushPromises()
  return wrapper
}

async function search(w: VueWrapper, text: string) {
  const input = w.find('.nationality__search input')
  await input.setValue(text)
  // The search runs on Enter, so the text is set first and key code 13 follows.
  await input.trigger('keypress', { keyCode: 13 })
  await flushPromises()
}

/**
 * `text()` trims, so a row reads "中国 (中国)" although the record's name, as reported by `recload`,
 * ends in a blank.
 */
const rows = (w: VueWrapper) => w.findAll('.van-picker-column__item').map((li) => li.text())
const wheelRow = (w: VueWrapper) => w.find('.van-picker-column__item--selected').text()
const recloads = (w: VueWrapper) => w.emitted('recload') ?? []

async function pick(w: VueWrapper, row: number) {
  await w.findAll('.van-picker-column__item')[row].trigger('click')
  await flushPromises()
}

// The sheet goes first, then the stored and the active language are reset, so that no test
// inherits the language of the one before.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  removeStorage('locale')
  setLocale('zh-CN')
})

describe('nationality by the stored locale as stored', () => {
  // A stored language other than Chinese, such as fr-FR, shows the English names, while none
  // stored shows the Chinese ones. A part of the name is enough for a match: "chin" finds China.
  it.each([
    ['zh-CN', '中国 (中国)', '中国', 'cn'],
    ['en-US', 'China (中国)', 'chin', 'cn'],
    ['fr-FR', 'China (中国)', 'chin', 'cn'],
    [undefined, '中国 (中国)', '中国', 'cn'],
  ])('stored %s: the first row reads %s and a search for %s finds it', async (locale, firstRow, text, code) => {
    const w = await open(locale)
    expect(rows(w)[0]).toBe(firstRow)
    await search(w, text)
    expect(rows(w)[0]).toBe(firstRow)
    await w.find('.nationality__confirm').trigger('click')
    expect(recloads(w).at(-1)?.[0]).toMatchObject({ code })
  })
})

describe('nationality', () => {
  it('shows the catalogue texts and Chinese names, and confirms the first row when the wheel was not turned', async () => {
    const w = await open()
    expect(w.find('.nationality__cancel').text()).toBe(lookupText('register.cancel'))
    expect(w.find('.nationality__confirm').text()).toBe(lookupText('register.certain'))
    expect(rows(w).slice(0, 3)).toEqual(['中国 (中国)', '美国', '英国'])
    expect(wheelRow(w)).toBe('中国 (中国)')
    await w.find('.nationality__confirm').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    // Without a turn of the wheel the first row is taken, with index 0. Both names are reported
    // whatever the language shown.
    expect(recloads(w)).toEqual([[{ code: 'cn', name: '中国 (中国) ', index: 0, enName: 'China (中国)' }]])
  })

  it('searches English names ignoring case and reports the filtered position after the clear mark', async () => {
    const w = await open('en-US')
    await search(w, 'GUINEA')
    expect(rows(w)).toEqual(['Equatorial Guinea (Guinea Ecuatorial)', 'Guinea (Guinée)', 'Guinea-Bissau (Guiné Bissau)', 'Papua New Guinea'])
    // Row 1 of the four matches is Guinea. The clear brings back all 243 rows, yet confirm still
    // reports index 1, the position within the matches at the time of the pick.
    await pick(w, 1)
    await w.find('.van-search__content .van-field__clear').trigger('touchstart')
    await flushPromises()
    expect(rows(w)).toHaveLength(243)
    expect((w.find('.nationality__search input').element as HTMLInputElement).value).toBe('')
    await w.find('.nationality__confirm').trigger('click')
    expect(recloads(w)).toEqual([[{ code: 'gn', name: '几内亚（几内亚）', index: 1, enName: 'Guinea (Guinée)' }]])
  })

  it('a search clears the pending choice, so confirm takes the first match', async () => {
    const w = await open()
    // Row 5 is pending until the search drops it; otherwise confirm would report a country that is
    // not among the matches.
    await pick(w, 5)
    await search(w, '中国')
    await w.find('.nationality__confirm').trigger('click')
    expect(recloads(w).at(-1)).toEqual([{ code: 'cn', name: '中国 (中国) ', index: 0, enName: 'China (中国)' }])
  })

  it('keeps the sheet open and sends nothing when a search found nothing', async () => {
    const w = await open()
    await search(w, 'polska')
    expect(rows(w)).toEqual([])
    await w.find('.nationality__confirm').trigger('click')
    // Neither event fires: with no row to take, confirm must not close the sheet either.
    expect(w.emitted('input')).toBeUndefined()
    expect(w.emitted('recload')).toBeUndefined()
  })

  it('cancel keeps the list, the search text and the pending choice for the next showing', async () => {
    const w = await open('en-US')
    await search(w, 'china')
    await pick(w, 2)
    await w.find('.nationality__cancel').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    // Cancel only asks for closing through `input`. The test plays the parent here, hiding the
    // sheet and showing it again by `value`.
    await w.setProps({ value: false })
    await flushPromises()
    await w.setProps({ value: true })
    await flushPromises()
    expect(rows(w)).toEqual(['China (中国)', 'Hong Kong, China', 'Macao, China', 'Taiwan, China'])
    expect((w.find('.nationality__search input').element as HTMLInputElement).value).toBe('china')
    expect(wheelRow(w)).toBe('Macao, China')
    await w.find('.nationality__confirm').trigger('click')
    expect(recloads(w)).toEqual([[{ code: 'mo', name: '中国澳门', index: 2, enName: 'Macao, China' }]])
  })

  it('sets the wheel to pickerValues when shown, and leaves it where the user turned it once that position is set', async () => {
    // Mounted hidden, so that the change of `value` to true is what applies `pickerValues`.
    wrapper = mount(Nationality, { props: { dataSource: country, pickerValues: [2], value: false } })
    const w = wrapper
    await w.setProps({ value: true })
    await flushPromises()
    expect(wheelRow(w)).toBe('英国')
    // Setting the wheel also fills the pending choice, so a confirm at this point would report gb.
    expect((w.vm as unknown as { form: CountryChoice }).form).toMatchObject({ code: 'gb', index: 2 })
    await pick(w, 5)
    await w.setProps({ value: false })
    await flushPromises()
    await w.setProps({ value: true })
    await flushPromises()
    // `pickerValues` is still [2], but the second showing does not apply it again: the user's row
    // 5 stays.
    expect(wheelRow(w)).toBe(rows(w)[5])
    await w.find('.nationality__confirm').trigger('click')
    expect(recloads(w)).toEqual([[{ code: country[5].code, name: country[5].name, index: 5, enName: country[5].enName }]])
  })

  type Step = ['search', string] | ['clear'] | ['turn', number] | ['cancel and show']
  // Each case ends with the code and index that confirm must report. A turn after the search
  // survives the clear: GUINEA, row 1 gives gn with index 1. A turn before the search does not:
  // row 7, then china, then clear gives cn with index 0. A second search drops the turn as well,
  // leaving its own first match, gq.
  it.each<[string, Step[], string, number]>([
    ['search, clear', [['search', 'GUINEA'], ['clear']], 'cn', 0],
    ['search, turn, clear', [['search', 'GUINEA'], ['turn', 1], ['clear']], 'gn', 1],
    ['turn, search, clear', [['turn', 7], ['search', 'china'], ['clear']], 'cn', 0],
    ['search without matches, clear', [['search', 'zzz'], ['clear']], 'cn', 0],
    ['search, turn, clear, cancel', [['search', 'GUINEA'], ['turn', 2], ['clear'], ['cancel and show']], 'gw', 2],
    ['search, turn, search again', [['search', 'china'], ['turn', 3], ['search', 'guinea']], 'gq', 0],
  ])('the wheel shows what confirm takes after every step: %s', async (_name, steps, code, index) => {
    const w = await open('en-US')
    const vm = w.vm as unknown as { form: CountryChoice; list: CountryRecord[] }
    // Compares the wheel with what `confirmedChoice` would take right now. The row is looked up by
    // code, because the index may belong to a filtered list that a clear has since replaced by the
    // full one. No choice is allowed only when no rows are left.
    const agree = () => {
      const chosen = confirmedChoice(vm.form, vm.list)
      if (chosen) expect(wheelRow(w)).toBe(rowText(vm.list.find((r) => r.code === chosen.code)!, 'en-US'))
      else expect(rows(w)).toEqual([])
    }
    // Checked before the first step too, so the untouched sheet is covered.
    agree()
    for (const step of steps) {
      if (step[0] === 'search') await search(w, step[1])
      else if (step[0] === 'turn') await pick(w, step[1])
      else if (step[0] === 'clear') {
        await w.find('.van-search__content .van-field__clear').trigger('touchstart')
        await flushPromises()
      } else {
        await w.find('.nationality__cancel').trigger('click')
        await w.setProps({ value: false })
        await flushPromises()
        await w.setProps({ value: true })
        await flushPromises()
      }
      agree()
    }
    await w.find('.nationality__confirm').trigger('click')
    expect(recloads(w).at(-1)?.[0]).toMatchObject({ code, index })
  })

  it('takes a new data source as its list', async () => {
    const w = await open()
    // Replacing the property while the sheet is open must replace the rows; two records of the
    // list are enough to show it.
    await w.setProps({ dataSource: country.slice(3, 5) })
    await flushPromises()
    expect(rows(w)).toEqual(['阿富汗 (افغانستان\u200E)', '阿尔巴尼亚 (Shqipëri)'])
  })
})
