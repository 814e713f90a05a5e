import { UserService, type ProfileRecord } from '@/api';

import type { ProfileSession } from './useStoredProfile';

/** The user-data answer; a failed or refused request throws, after the service's alert. */
export async function fetchProfile({ userID, token }: ProfileSession): Promise<ProfileRecord> {
  const profile = await new UserService().getUserInformationByToken(userID, token);
  if (profile === false) throw new Error('perfil recusado');
  return profile;
}
