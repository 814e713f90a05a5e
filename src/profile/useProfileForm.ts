import { useEffect, useMemo, useState } from 'react';

import { useLatestUserData } from '@/api';
import type { Navigation } from '@/lib/routes';
import { subscribeBack } from '@/platform/backhandler';
import {
  getUserBirthdayFromStorage,
  getUserGenderFromStorage,
  getUserNameFromStorage,
  getUserPhoneFromStorage,
  type ProfileValues,
} from '@/store';

import { profileValuesOf } from './profileRules';
import { useProfileFields } from './useProfileFields';
import { writeBackUserData } from './writeBackUserData';

export { INVALID_DATE } from './useProfileFields';

/** Whether the account's own values have reached the form: until then it is not saved. */
export type ValuesState = 'waiting' | 'arrived' | 'failed';

async function readStoredValues(): Promise<ProfileValues> {
  const gender = await getUserGenderFromStorage();
  const phone = await getUserPhoneFromStorage();
  const birthday = await getUserBirthdayFromStorage();
  const name = await getUserNameFromStorage();
  return { name: name ?? '', gender: gender ?? '', phone: phone ?? '', birthday: birthday ?? '' };
}

/**
 * The edit form: what the store holds at once, then the account's user data (the answer of this
 * session, the profile's request on its way, or one of its own) in every field not typed into
 * yet. The busy view shows while the store is read.
 */
export function useProfileForm(navigation: Navigation) {
  const fields = useProfileFields();
  const { fill } = fields;
  const [storeRead, setStoreRead] = useState(false);
  // Asked once the store's values are in the fields, so that the answer comes over them.
  const latest = useLatestUserData({ enabled: storeRead, onShown: writeBackUserData });

  useEffect(() => {
    const cancelBack = subscribeBack(() => {
      navigation.goBack();
      return true;
    });
    readStoredValues()
      .then(fill)
      .catch(() => undefined)
      .finally(() => setStoreRead(true));
    return cancelBack;
  }, [navigation, fill]);

  // An answer that a save made out of date does not count: the one asked for after it does.
  const values = useMemo(
    () => (latest.data && !latest.isStale ? profileValuesOf(latest.data.answer) : undefined),
    [latest.data, latest.isStale],
  );
  useEffect(() => {
    if (storeRead && values) fill(values);
  }, [storeRead, values, fill]);

  const valuesState: ValuesState =
    storeRead && values ? 'arrived' : !storeRead || latest.isFetching ? 'waiting' : 'failed';
  const { refetch } = latest;

  return {
    ...fields,
    isLoading: !storeRead,
    valuesState,
    // Asked again, the answer is always a new one: the one kept may be the one that lacked a field.
    tryValuesAgain: () => void refetch(),
  };
}

export type ProfileForm = ReturnType<typeof useProfileForm>;
