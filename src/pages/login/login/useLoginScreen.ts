// Everything the two login screens share: the opening steps, the form with its rules, the boxes, the agreement
// gate before a login and the closing of the splash.
import { computed, reactive, ref, watch } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import { formPasses } from '@/components/sign-in/formPasses'
import { useAppStore } from '@/store'
import { lang, lookupText, setLocale } from '@/i18n'
import { setStorage } from '@/platform/storage'
import { closeSplash } from '@/platform/splash'
import { onReady, onUnload } from '@/platform/navigation'
import { readRememberedLogin, type RememberedLogin } from './rememberedLogin'
import type LoginAgreement from './LoginAgreement.vue'

const SPLASH_CLOSE_MS = 500

/** The form's rules, with their messages copied in the language of this moment. */
export function loginRules(): Record<'username' | 'password', FieldRule[]> {
  return {
    username: [{ required: true, message: lookupText('register.error_user_name') }],
    password: [{ required: true, message: lookupText('register.error_password') }],
  }
}

export interface LoginForm {
  username: string
  password: string
}

export function useLoginScreen() {
  const store = useAppStore()
  const openingLocale = lang()
  setLocale(openingLocale)

  const form = reactive<LoginForm>({ username: '', password: '' })
  const remember = ref(false)
  const agree = ref(false)
  const loadTxt = ref('')
  const rules = loginRules()

  const remembered: RememberedLogin | undefined = readRememberedLogin()
  if (remembered) {
    remember.value = remembered.remember
    if (remembered.remember) {
      form.username = remembered.username
      form.password = remembered.password
    }
  }
  watch(remember, (value) => setStorage('remember', value))

  let splashTimer: ReturnType<typeof setTimeout> | undefined
  onReady(() => {
    splashTimer = setTimeout(closeSplash, SPLASH_CLOSE_MS)
  })
  onUnload(() => clearTimeout(splashTimer))

  // Template refs of the screen's form and agreement.
  const formRef = ref<FormInstance>()
  const agreement = ref<InstanceType<typeof LoginAgreement>>()

  let sending = false
  /**
   * The login button: the form's rules first (a failing field shows its message); without the agreement the
   * dialog asks for it and nothing is sent; with it the store signs in with the values as typed. A tap while
   * that runs sends nothing more.
   */
  async function submit(): Promise<void> {
    if (!(await formPasses(formRef.value))) return
    if (!agree.value) {
      agreement.value?.ask()
      return
    }
    if (sending) return
    sending = true
    loadTxt.value = lookupText('login.loading')
    void store.login(form).finally(() => {
      sending = false
    })
  }

  return {
    openingLocale,
    form,
    remember,
    agree,
    loadTxt,
    rules,
    remembered,
    formRef,
    agreement,
    isLoading: computed(() => store.isLoading),
    submit,
  }
}
