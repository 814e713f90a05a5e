import { clearServerData, session, useDeleteAccount } from '@/api';
import { debugLog } from '@/lib/debugLog';
import type { Navigation } from '@/lib/routes';
import { showAlert } from '@/platform/alerts';
import { forgetAccountValues, forgetRecentSearches, forgetRememberedSignIn, setTokenInStorage } from '@/store';
import { useOneAtATime } from '@/ui';

/** The deletion notice comes this long after the sign-in screen shows. */
export const DELETION_NOTICE_MS = 1000;

/**
 * A sign-in screen of its own above the screens below the old one: that one still holds the
 * deleted account's e-mail and password in its fields.
 */
function openFreshSignIn(navigation: Navigation) {
  const { routes } = navigation.getState();
  const at = routes.findIndex((route) => route.name === 'Login');
  // Kept by their keys, so that they stay as they are (the splash does not start again).
  const below = routes.slice(0, at < 0 ? 1 : at).map(({ key, name, params }) => ({ key, name, params }));
  navigation.reset({ index: below.length, routes: [...below, { name: 'Login' as const }] });
}

/** Deleting the account, after a question; nothing of it stays behind on the device. */
export function useAccountDeletion(navigation: Navigation) {
  const { mutateAsync } = useDeleteAccount();
  const deletion = useOneAtATime(async () => {
    const { deleted, idUser } = await mutateAsync().catch(() => ({ deleted: false, idUser: '' }));
    if (!deleted) return;
    setTokenInStorage('');
    session.clear();
    clearServerData();
    forgetAccountValues();
    forgetRememberedSignIn();
    forgetRecentSearches(idUser).catch(() => debugLog('Erro ao esquecer as pesquisas recentes.'));
    openFreshSignIn(navigation);
    // Outlives this screen on purpose: the notice shows over the sign-in screen.
    setTimeout(() => showAlert('Dados Excluídos!', 'Esperamos que você volte logo...'), DELETION_NOTICE_MS);
  });

  const openDeletionConfirmation = () =>
    showAlert('Deseja realmente Excluir os dados?', 'Você não poderá mais usar o App se continuar...', [
      { text: 'Sim', onPress: () => void deletion.run() },
      { text: 'Não' },
    ]);

  return { openDeletionConfirmation, deleting: deletion.running };
}
