// Sends an identity document and acts on the answer: the dialogs, the notices, and the login or logout that
// ends a verification. Shared by the verification screen and the last step of passport sign-up.
import { ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { submitIdentity, type AuthApiUrl, type IdentityDocument } from '@/api/register'
import { settings } from '@/app/settings'
import { gateway } from '@/gateway'
import { lookupText } from '@/i18n'
import { storedLocale } from '@/i18n/storedLocale'
import { navigateTo, onShow } from '@/platform/navigation'
import { showToast } from '@/platform/toast'
import { useAppStore } from '@/store'
import { oneAtATime } from '@/lib/oneAtATime'
import type { RegistrationTag } from '../register/registration'
import type IdentityDialogs from './IdentityDialogs.vue'
import { identityOutcome, type CertifyAccount, type CertifyMode } from './identity'

/** The wait between a sign-up notice and the login that follows it. */
export const SIGNUP_LOGIN_DELAY_MS = 1500
const NOTICE_MS = 2000

export interface IdentitySubmitContext {
  /** Fixed when the screen opens. */
  mode: () => CertifyMode
  tag: () => RegistrationTag
  account: () => CertifyAccount
  dialogs: Ref<InstanceType<typeof IdentityDialogs> | undefined>
  /** Empties the photos of the form on screen (after a refused document). */
  clearPhotos: () => void
  /** Log label of the screen, for diagnostics. */
  screen: string
}

/** One diagnostic line; callers pass no password, document number or photo address. */
export function diagnose(screen: string, ...values: unknown[]): void {
  try {
    gateway.print(screen, ...values)
  } catch {
    // Diagnostics never break a screen.
  }
}

/** A sign-up notice, then the login with the new account a moment later; not cancelled when the screen goes. */
export function noticeThenLogin(noticeKey: string, username: string, password: string): void {
  showToast({ title: lookupText(noticeKey), icon: 'none' })
  setTimeout(() => void useAppStore().login({ username, password }), SIGNUP_LOGIN_DELAY_MS)
}

export function useIdentitySubmit(ctx: IdentitySubmitContext) {
  const store = useAppStore()
  /** Runs one submit at a time: a second tap while one runs would send the document (or create the account) twice. */
  const once = oneAtATime()

  function loginWithAccount(): void {
    const { userName, password } = ctx.account()
    void store.login({ username: userName, password })
  }

  function accountNoticeThenLogin(key: string): void {
    const { userName, password } = ctx.account()
    noticeThenLogin(key, userName, password)
  }

  async function submit(authApiUrl: AuthApiUrl, body: IdentityDocument): Promise<void> {
    let res: Awaited<ReturnType<typeof submitIdentity>> | 'failed'
    try {
      res = await submitIdentity(authApiUrl, body)
    } catch (err) {
      diagnose(ctx.screen, 'submit failed:', err instanceof Error ? err.message : String(err))
      res = 'failed'
    }
    const outcome = identityOutcome(res, ctx.mode(), ctx.tag(), storedLocale())
    switch (outcome.kind) {
      case 'verified':
        ctx.dialogs.value?.openAuth(body.realName)
        break
      case 'check':
        ctx.dialogs.value?.openCheck(outcome.message)
        break
      case 'notice':
        if (outcome.message) showToast({ title: outcome.message, icon: 'none', duration: NOTICE_MS })
        break
      case 'registeredUnverified':
        accountNoticeThenLogin('register.toast_regist_error')
        break
      case 'none':
        diagnose(ctx.screen, 'submit got no answer')
        break
    }
  }

  /** `auth_popup`'s button: sign-up logs in with the new account, in-app verification logs out. */
  function onVerified(): void {
    ctx.dialogs.value?.closeAuth()
    if (ctx.mode() === 'signup') loginWithAccount()
    else void store.logout()
  }

  function onCustomer(): void {
    ctx.dialogs.value?.closeCheck()
    void navigateTo(`/pages/web-view/web-view?url=${encodeURIComponent(settings.customerServiceURL)}`)
  }

  function onReUpload(): void {
    ctx.dialogs.value?.closeCheck()
    ctx.clearPhotos()
  }

  /** Skip, after sign-up by SMS: no verification now, log in a moment later. */
  function skip(): void {
    accountNoticeThenLogin('register.toast_regist')
  }

  return { once, submit, onVerified, onCustomer, onReUpload, skip }
}

/** Validates the form on screen; a refusal is logged by field name only, never by value. */
export async function validateOrLog(form: FormInstance | undefined, screen: string): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch (errors) {
    const names = Array.isArray(errors) ? errors.map((e: { name?: string }) => e.name ?? '').join(',') : ''
    diagnose(screen, 'form refused:', names)
    return false
  }
}

/** The phone's IP address, asked of the plug-in on every show; a submit before the answer carries "". */
export function usePhoneIp(screen: string): Ref<string> {
  const ip = ref('')
  onShow(() => {
    gateway.getIpAddress((text) => {
      ip.value = text
      diagnose(screen, 'ip', text)
    })
  })
  return ip
}
