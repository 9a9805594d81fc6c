// The checks that follow the fields' own required rules when a new password is submitted, in their order.
import { lookupText } from '@/i18n'

export const PASSWORD_MAX_LENGTH = 16

/** The catalogue key of the first refused rule, or undefined when the two passwords may be sent. */
export function passwordProblem(password: string, passwordAgain: string): string | undefined {
  // UTF-16 code units, blanks included; the repeat's length is not tested on its own.
  if (password.length > PASSWORD_MAX_LENGTH) return 'register.error_passwords_length'
  if (passwordAgain !== password) return 'register.error_passwords'
  return undefined
}

/** The required rules of the two fields, with their messages copied in the language of this moment. */
export function newPasswordRules() {
  return {
    password: [{ required: true, message: lookupText('register.error_password') }],
    passwordAgain: [{ required: true, message: lookupText('register.error_password_again') }],
  }
}
