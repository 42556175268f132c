const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** Whether the value, as lower-cased text, is an e-mail address. */
export function isValidEmail(value: unknown): boolean {
  return EMAIL_PATTERN.test(String(value ?? '').toLowerCase());
}
