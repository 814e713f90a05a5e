import { Service, type Society, type SocietysAnswer } from '@/api';

/**
 * Asks for the arena list that the search screen and the sign-up pick from. Completes with the
 * arenas when `accepts` passes the answer (by default the backend's loose truth), else with null.
 */
export async function loadArenaList(
  accepts: (answer: SocietysAnswer) => boolean = (answer) => answer.accepted,
): Promise<Society[] | null> {
  const answer = await new Service().searchSociety();
  return answer !== false && accepts(answer) ? answer.societys : null;
}
