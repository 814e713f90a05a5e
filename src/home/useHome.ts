import { useCallback, useEffect, useState } from 'react';

import { goTo, type ScreenProps } from '@/lib/routes';
import { clearServerData, useSendFCMToken, useUpdateCheck } from '@/api';
import { showAlert } from '@/platform/alerts';
import { subscribeBack } from '@/platform/backhandler';
import { links } from '@/platform/links';
import { push } from '@/platform/push';
import { setDownloadNumberInStorage } from '@/store';

type HomeProps = ScreenProps<'Home'>;

const viewOf = (view: unknown) => (view === 0 || view === 1 || view === 2 || view === 3 ? view : 0);

export function useHome({ navigation, route }: HomeProps) {
  const [selected, setSelected] = useState(() => viewOf(route.params?.view));
  const [aboutVisible, setAboutVisible] = useState(false);
  const { mutate: sendTokenForNotification } = useSendFCMToken();

  const toggleScreens = useCallback((index: number) => setSelected(viewOf(index)), []);
  // The selected view is in the browser's address: a param given selects it, and the param
  // follows every change (a navigation to "Home" without one included).
  const view = route.params?.view;
  const [seenView, setSeenView] = useState(view);
  if (view !== seenView) {
    setSeenView(view);
    if (view !== undefined) setSelected(viewOf(view));
  }
  useEffect(() => {
    // No view in the address is the search.
    if (viewOf(view) !== selected) navigation.setParams({ view: selected });
  }, [view, selected, navigation]);

  useEffect(() => {
    const cancelBack = subscribeBack(() => {
      showAlert('Deseja realmente sair?', '', [
        { text: 'Sim', onPress: () => goTo(navigation, 'Login') },
        { text: 'Não', onPress: () => goTo(navigation, 'Home') },
      ]);
      return true;
    });
    // No messaging service, no token: nothing to send, and nothing went wrong.
    if (push.isSupported) sendTokenForNotification();
    setDownloadNumberInStorage('0');
    return cancelBack;
  }, [navigation, sendTokenForNotification]);

  // Asked after the steps above, as the container's first show orders them: the check starts
  // when the query subscribes, in this effect's turn.
  const { data: appUpdate } = useUpdateCheck();
  useEffect(() => {
    if (!appUpdate?.isNeeded) return;
    const { storeUrl } = appUpdate;
    showAlert('Se liga craque!', 'Seu app está desatualizado.', [
      { text: 'Depois', style: 'cancel' },
      { text: 'Atualizar', onPress: () => void links.openURL(storeUrl) },
    ]);
  }, [appUpdate]);

  // The container closes only on the way back to sign-in (sign-out, the exit dialog, account
  // deletion): what its views loaded belongs to this session alone.
  useEffect(() => clearServerData, []);

  // Each navigation with update = true selects the search view once; the parameter is then
  // set back to false, so a later redraw changes nothing.
  const update = route.params?.update === true;
  const [seenUpdate, setSeenUpdate] = useState(false);
  if (update !== seenUpdate) {
    setSeenUpdate(update);
    if (update) setSelected(0);
  }
  useEffect(() => {
    if (update) navigation.setParams({ update: false });
  }, [update, navigation]);

  return {
    selected,
    toggleScreens,
    aboutVisible,
    showAbout: () => setAboutVisible(true),
    hideAbout: () => setAboutVisible(false),
  };
}
