// The sailing card's form: a copy of the store's profile until the user changes a field, the sex kept by
// the user's choice only, the years-at-sea box, and the save.
import { nextTick, reactive, ref, watch } from 'vue'
import type { UserProfile } from '@/api/auth'
import type { DictEntry } from '@/api/content'
import { updateUserProfile } from '@/api/profile'
import { isOk } from '@/api/types'
import { digitsInput, digitsOnBlur, digitsOnFocus } from '@/lib/digitsInput'
import { navigateBack, onLoad, useOnTop } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { oneAtATime } from '@/lib/oneAtATime'
import { shownText } from '@/lib/text'

export const NICKNAME_MAX = 7
export const YEARS_MAX = 2

/** The picker position of a stored sex: its number, or none when it is not one. */
export function sexIndex(sex: unknown): number | undefined {
  if (sex === undefined || sex === null || sex === '') return undefined
  const n = Number(sex)
  return Number.isInteger(n) && n >= 0 ? n : undefined
}

/**
 * The years-at-sea box: digits only, at most two; a refused text gives way to the last taken one on the
 * next view update. Focus and leaving change only what the box shows.
 */
export function useYearsField(onTaken: (text: string) => void) {
  const shown = ref('')
  const box = digitsInput(YEARS_MAX)
  return {
    shown,
    onInput(text: string): void {
      shown.value = text
      const taken = box.take(text)
      if (taken === text) onTaken(text)
      void nextTick(() => {
        shown.value = taken
      })
    },
    /** Shows the stored value; the box takes it as its last valid text, so a refused keystroke returns to it. */
    show(text: string): void {
      shown.value = text
      box.take(text)
    },
    onFocus(): void {
      shown.value = digitsOnFocus(shown.value)
    },
    onBlur(): void {
      shown.value = digitsOnBlur(shown.value)
    },
  }
}

export function useSailingCard() {
  const store = useAppStore()
  const form = reactive<UserProfile>({})
  const index = ref<number | undefined>()
  // Fields the user has changed: no later profile answer overwrites them.
  const edited = new Set<keyof UserProfile>()
  const touch = (key: keyof UserProfile) => {
    edited.add(key)
  }

  const years = useYearsField((text) => {
    form.serviceYears = text
  })

  function copyProfile(info: UserProfile): void {
    const copy = JSON.parse(JSON.stringify(info ?? {})) as UserProfile
    for (const key of edited) copy[key] = form[key] as never
    for (const key of Object.keys(form)) delete form[key as keyof UserProfile]
    Object.assign(form, copy)
    if (!edited.has('sex')) index.value = sexIndex(form.sex)
    if (!edited.has('serviceYears')) years.show(shownText(form.serviceYears))
  }

  // A fetched profile replaces the store's, and the watch copies it.
  watch(() => store.userInfo, copyProfile, { immediate: true, deep: true })
  onLoad(() => void store.fetchUserInfo())

  // The picker announces its first entry when its list has loaded; only a choice (a new position, then
  // the entry) changes the kept sex.
  let choosing = false
  function onSexIndex(p: number): void {
    index.value = p
    choosing = true
  }
  function onSexTab(e: { item: DictEntry | undefined }): void {
    if (!choosing) return
    choosing = false
    if (e.item?.dictValue !== undefined) form.sex = e.item.dictValue
    touch('sex')
  }

  function setVisible(ticked: boolean): void {
    form.isVisible = ticked ? 1 : 0
    touch('isVisible')
  }

  function yearsInput(text: string): void {
    touch('serviceYears')
    years.onInput(text)
  }

  const once = oneAtATime()
  const onTop = useOnTop()
  function submit(): Promise<void> {
    return once(async () => {
      try {
        const res = await updateUserProfile({ ...form })
        if (!isOk(res)) return
        void store.fetchUserInfo()
        // The user may have gone back already: going back again would leave the screen beneath.
        if (onTop()) void navigateBack()
      } catch (err) {
        console.error('sailing card not saved', err)
      }
    })
  }

  return { form, index, years, touch, onSexIndex, onSexTab, setVisible, yearsInput, submit }
}
