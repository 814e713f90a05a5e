import type { HourEntry } from '@/api';
import { goTo, type Navigation } from '@/lib/routes';
import { showAlert } from '@/platform/alerts';
import { analytics } from '@/platform/analytics';
import { writeChosenHour } from '@/store';

/**
 * A press on an hour: an unreleased one is refused with its alert; a released one is stored and
 * its clip list opened. Resolves whether the list opened.
 */
export async function selectHour(entry: HourEntry, navigation: Navigation): Promise<boolean> {
  void analytics.logEvent('click_horarios', {
    id: 'click_horarios',
    tipo_de_evento: 'click_horarios_sendDataToanalyticsWithlogEvent',
  });
  if (entry.available === 0) {
    showAlert(
      'Esse horário não está disponível!',
      'Entre em contato com o administrador do estabelecimento para liberar os horários.',
    );
    return false;
  }
  await writeChosenHour(entry.hour);
  goTo(navigation, 'VideoList');
  return true;
}
