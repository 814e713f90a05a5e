import { Fragment, createElement, useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import type { ClipListSearch, ClipRecord } from '@/api';
import type { Navigation } from '@/lib/routes';
import type { TransferControl } from '@/platform/downloads';
import { fakeDownloads, fakeHttp, fakeKeyValueStore } from '@/test/kit';

import type { ChosenClip } from '../../chosenClip';

export const CLIP_URL = 'https://media.example/media/clips/1-1-20230505-18-1.mp4';

/** The search the list read when it opened. */
export const SEARCH: ClipListSearch = { date: '05/05/2023', campo: '2', idSociety: '4', hour: '18HR' };

/** The chosen clip as the list hands it to its row: the answer's record and the list's search. */
export function chosenClip(
  record: Partial<ClipRecord> = {},
  search: Partial<ClipListSearch> = {},
  arenaName = 'Arena São João',
): ChosenClip {
  return {
    record: {
      vid: 'clip-9',
      name: 'c1',
      Thumbnail: '',
      link: CLIP_URL,
      fname: 'Lance 1',
      like: false,
      likes: 0,
      book: false,
      ...record,
    },
    search: { ...SEARCH, ...search },
    arenaName,
  };
}

export const RUNNING_COMPETITION = {
  has_medal: true,
  id: '7',
  name: 'Desafio Golaço',
  description: 'O melhor lance do mês',
  date_init: '2023-05-01 00:00:00',
  date_final: '2023-05-31 23:59:59',
};

/** A signed-in user with the counter at `count`, and a backend that accepts everything. */
export function signedIn(count: string | null = '0') {
  fakeKeyValueStore.values.set('idUser', '3');
  fakeKeyValueStore.values.set('token', '"tok"');
  if (count !== null) fakeKeyValueStore.values.set('downloadsFeitos', count);
  fakeHttp.reply('/competition', { body: RUNNING_COMPETITION });
  fakeHttp.reply('/save-download', { body: { status: true } });
}

export function fakeNavigation() {
  const navigate = jest.fn();
  return { navigation: { navigate } as unknown as Navigation, navigate };
}

export const sentTo = (path: string) => fakeHttp.sent.filter((request) => request.path === path);

export { advance } from '@/test/kit';

/** Holds a panel open, with an "abrir" button that opens it again once it has closed itself. */
export function PanelHolder({ panel }: { panel: (visible: boolean, close: () => void) => ReactElement }) {
  const [visible, setVisible] = useState(true);
  return createElement(
    Fragment,
    null,
    createElement(Pressable, { onPress: () => setVisible(true) }, createElement(Text, null, 'abrir')),
    panel(visible, () => setVisible(false)),
  );
}

// Taken before any test spies on them, so that a second spy never calls the first.
const fakeTransfers = { documents: fakeDownloads.downloadToDocuments, manager: fakeDownloads.downloadWithManager };

/** The controls that the app handed with each transfer, for the test to read or drive. */
export function transferControls() {
  const controls: (TransferControl | undefined)[] = [];
  jest
    .spyOn(fakeDownloads, 'downloadToDocuments')
    .mockImplementation((url, fileName, onProgress, control?: TransferControl) => {
      controls.push(control);
      return fakeTransfers.documents.call(fakeDownloads, url, fileName, onProgress);
    });
  jest
    .spyOn(fakeDownloads, 'downloadWithManager')
    .mockImplementation((url, fileName, description, control?: TransferControl) => {
      controls.push(control);
      return fakeTransfers.manager.call(fakeDownloads, url, fileName, description);
    });
  return controls;
}
