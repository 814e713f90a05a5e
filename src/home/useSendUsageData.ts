import { useEffect, useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import { analytics } from '@/platform/analytics';
import { crashReports } from '@/platform/crashreports';
import { readSendUsageData, writeSendUsageData } from '@/store';
import { useLifetime } from '@/ui';

/**
 * The about panel's "Enviar dados de uso e erros": on by default, kept on the device; one
 * answer turns the analytics events and the crash reports on or off together.
 */
export function useSendUsageData(): [boolean, (on: boolean) => void] {
  const [on, setOn] = useState(true);
  const life = useLifetime();

  useEffect(() => {
    void readSendUsageData().then((stored) => {
      if (life.isOpen()) setOn(stored);
    });
  }, [life]);

  const choose = (next: boolean) => {
    setOn(next);
    // Turned off before the choice is written, so that no event slips out in between.
    void analytics.setCollectionEnabled(next);
    void crashReports.setCollectionEnabled(next);
    writeSendUsageData(next).catch((error) => debugLog('Erro ao guardar a escolha dos dados de uso:', error));
  };
  return [on, choose];
}
