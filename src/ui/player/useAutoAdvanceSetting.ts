import { useEffect, useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import { keyValueStore } from '@/platform/kvstore';

/** The key of the "Reprodução automática" switch: "true" or "false"; missing, or any other value, is on. */
export const AUTO_ADVANCE_KEY = 'autoAdvance';

/** Whether the next clip follows by itself: on until the device remembers otherwise. */
export function useAutoAdvanceSetting() {
  const [isOn, setOn] = useState(true);
  useEffect(() => {
    let alive = true;
    keyValueStore
      .getItem(AUTO_ADVANCE_KEY)
      .then((stored) => alive && setOn(stored !== 'false'))
      .catch((error: unknown) => debugLog('Erro ao ler a reprodução automática:', String(error)));
    return () => {
      alive = false;
    };
  }, []);
  const change = (next: boolean) => {
    setOn(next);
    keyValueStore
      .setItem(AUTO_ADVANCE_KEY, String(next))
      .catch((error: unknown) => debugLog('Erro ao gravar a reprodução automática:', String(error)));
  };
  return [isOn, change] as const;
}
