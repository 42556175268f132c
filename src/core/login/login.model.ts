import type { LoginAnswer } from '../api/wire';

/**
 * The body of the login and refresh answers, kept whole: the app reads the fields below and
 * leaves any further server fields untouched.
 */
export interface UserRecord
  extends Omit<LoginAnswer, 'name' | 'email'>, Partial<Pick<LoginAnswer, 'name' | 'email'>> {
  [field: string]: unknown;
}

/** Why the last login, refresh or check ended the login: a code or an HTTP status. */
export type LoginError = string | number;

/** The login, stored as `login` in the "global" group of the settings. */
export interface LoginState {
  user?: UserRecord | null;
  error?: LoginError | null;
  /** A login or refresh request is running. */
  loading: boolean;
  /** Confirmed by a login, a refresh or the start check (in this run or an earlier one). */
  checked: boolean;
}

export const initialLoginState: LoginState = {
  user: null,
  error: null,
  loading: false,
  checked: false,
};
