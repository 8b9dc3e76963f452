/** The framework's rule for a password: upper- and lower-case letters, a digit, one of ! @ # $ & * ~, 8 or more. */
export const STRONG_PASSWORD = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[!@#$&*~]).{8,}$/;

interface PasswordRule {
  /** The framework's pattern, which its forms show wherever a framework account's password is set. */
  strong: boolean;
  minLength: number;
  maxLength: number;
}

/**
 * What each way of setting a password asks of it: the rule the client's form for it shows, so that a
 * caller that skips the form gets no weaker password. Lengths count characters, as the forms do.
 */
export const PASSWORD_RULES = {
  /** Sign-up: the pattern, and the form takes no more than 30 characters. */
  signUp: { strong: true, minLength: 8, maxLength: 30 },
  /** A reset with a mailed code: the pattern, with no limit on the length. */
  codeReset: { strong: true, minLength: 8, maxLength: Number.POSITIVE_INFINITY },
  /** A change with the old password: the pattern, 8 to 30. */
  change: { strong: true, minLength: 8, maxLength: 30 },
  /** An administrator's reset: the pattern. */
  administratorReset: { strong: true, minLength: 8, maxLength: Number.POSITIVE_INFINITY },
  /** An administrator's registration of a password account: a framework account, at most 256 on the form. */
  registration: { strong: true, minLength: 8, maxLength: 256 },
  /**
   * An agent's own portal password: the portal's form checks nothing but presence and the numeric
   * keyboard suggests digits, so only a floor against one-character passwords.
   */
  portalAgent: { strong: false, minLength: 6, maxLength: 256 },
} as const satisfies Record<string, PasswordRule>;

/** True when the password keeps the rule. */
export function keepsRule(rule: PasswordRule, password: string): boolean {
  const length = Array.from(password).length;
  if (length < rule.minLength || length > rule.maxLength) return false;
  return !rule.strong || STRONG_PASSWORD.test(password);
}
