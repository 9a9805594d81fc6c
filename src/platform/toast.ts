import { showToast as vantToast, closeToast } from 'vant'
import 'vant/es/toast/style'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
}

export interface ToastRecord extends Required<ToastOptions> {
  at: number
}

/** Every toast shown in this run, newest last; tests read it. */
export const toastLog: ToastRecord[] = []

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const record: ToastRecord = { title: o.title, icon: o.icon ?? 'none', duration: o.duration ?? 1500, at: Date.now() }
  toastLog.push(record)
  if (toastLog.length > 200) toastLog.shift()
  const type = record.icon === 'success' ? 'success' : record.icon === 'error' ? 'fail' : record.icon === 'loading' ? 'loading' : 'text'
  // Vant breaks anywhere by default, cutting English words in the narrow icon toast.
  vantToast({ message: record.title, type, duration: record.duration, forbidClick: false, className: 'app-toast', wordBreak: 'break-word' })
}

export function hideToast(): void {
  closeToast()
}

if (typeof window !== 'undefined') {
  ;(window as unknown as { __toasts: ToastRecord[] }).__toasts = toastLog
}
