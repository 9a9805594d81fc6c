import type { FormInstance } from 'vant'

/** Runs a form's field rules; the failing fields show their messages. False also when the form is not drawn. */
export async function formPasses(form: FormInstance | undefined): Promise<boolean> {
  if (!form) return false
  try {
    await form.validate()
    return true
  } catch {
    return false
  }
}
