import type { StoreKey } from './keys';
import { setItem } from './items';

/**
 * What one account leaves in the store about itself, each in the empty form its reader takes for
 * none ("null" for no arena client). The next account to sign in must never start from these.
 */
export const forgottenAccountValues: readonly (readonly [StoreKey, string])[] = [
  ['userName', ''],
  ['nickName', ''],
  ['clientID', 'null'],
  ['gender', ''],
  ['phone', ''],
  ['birthday', ''],
];

const issue = (writes: readonly (readonly [StoreKey, string])[]) => {
  // Issued in order without waiting, as the setters are; later reads still see them.
  for (const [key, value] of writes) setItem(key, value).catch(() => undefined);
};

/** At sign-out and account deletion: the account's own values go; the session token is the caller's. */
export function forgetAccountValues(): void {
  issue(forgottenAccountValues);
}

/** At account deletion: the e-mail and password that fill the sign-in form go too (the password from the credential store). */
export function forgetRememberedSignIn(): void {
  issue([
    ['email', ''],
    ['password', ''],
  ]);
}
