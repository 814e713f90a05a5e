import { UserService, type ProfileRecord } from '@/api';

import type { ProfileSession } from './useStoredProfile';

// The last user-data request of this run: the edit form opened while the profile still loads
// waits for that answer rather than offering the empty fields it would show.
let latest: { session: ProfileSession; answer: Promise<ProfileRecord> } | null = null;

const sameSession = (a: ProfileSession, b: ProfileSession) => a.userID === b.userID && a.token === b.token;

/** The user-data answer; a failed or refused request throws, after the service's alert. */
export function fetchProfile(session: ProfileSession): Promise<ProfileRecord> {
  const { userID, token } = session;
  const answer = (async () => {
    const profile = await new UserService().getUserInformationByToken(userID, token);
    if (profile === false) throw new Error('perfil recusado');
    return profile;
  })();
  latest = { session: { userID, token }, answer };
  // Whoever asked handles a failure; the copy kept here must not count as unhandled.
  answer.catch(() => undefined);
  return answer;
}

/**
 * This session's user data: the answer of the request on its way or already answered in this run,
 * or of a new request when there is none, or when that one failed.
 */
export function profileAnswerFor(session: ProfileSession): Promise<ProfileRecord> {
  const known = latest !== null && sameSession(latest.session, session) ? latest.answer : null;
  return known ? known.catch(() => fetchProfile(session)) : fetchProfile(session);
}

/** After a save the kept answer is out of date: the next form asks again unless the profile reloads first. */
export function forgetProfileAnswer(): void {
  latest = null;
}
