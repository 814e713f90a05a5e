import { useEffect, useReducer, useRef } from 'react';

import { showAlert } from '@/platform/alerts';
import { setVideoIDInStorage } from '@/store';

import type { ChosenClip } from '../chosenClip';
import { DownloadView, type DownloadViewNumber } from './downloadView';

/** The row's pop-up panels besides the download panel. */
export type RowPanel = 'report' | 'medal' | 'easterEgg';

interface PanelsState {
  download: { shown: boolean; view: DownloadViewNumber };
  report: boolean;
  medal: boolean;
  easterEgg: boolean;
}

type PanelsAction =
  | { type: 'openDownload'; view: DownloadViewNumber }
  | { type: 'downloadView'; view: DownloadViewNumber }
  | { type: 'closeDownload' }
  | { type: 'open' | 'close'; panel: RowPanel };

const closedPanels: PanelsState = {
  download: { shown: false, view: DownloadView.downloading },
  report: false,
  medal: false,
  easterEgg: false,
};

function panelsReducer(state: PanelsState, action: PanelsAction): PanelsState {
  switch (action.type) {
    case 'openDownload':
      return { ...state, download: { shown: true, view: action.view } };
    case 'downloadView':
      return { ...state, download: { ...state.download, view: action.view } };
    case 'closeDownload':
      return { ...state, download: { ...state.download, shown: false } };
    case 'open':
    case 'close':
      return { ...state, [action.panel]: action.type === 'open' };
  }
}

/**
 * Which of the row's panels show, and the buttons that open them for the selected clip.
 * `onPanelOpen` is told whether any of them shows (and false when the row goes).
 */
export function useRowPanels({ record }: ChosenClip, onPanelOpen?: (isOpen: boolean) => void) {
  const { link: url, vid } = record;
  const [panels, dispatch] = useReducer(panelsReducer, closedPanels);
  const anyOpen = panels.download.shown || panels.report || panels.medal || panels.easterEgg;
  const told = useRef(onPanelOpen);
  useEffect(() => {
    told.current = onPanelOpen;
  });
  useEffect(() => {
    told.current?.(anyOpen);
  }, [anyOpen]);
  useEffect(() => () => told.current?.(false), []);
  const open = (panel: RowPanel) => dispatch({ type: 'open', panel });

  const openMedalModal = () => {
    if (url === '') showAlert('Selecione um vídeo!');
    else open('medal');
  };

  const reportVideo = () => {
    if (url === '') {
      showAlert('Selecione um vídeo!');
      return;
    }
    // Kept for what reads it after a reload; the panel itself takes the clip from the record.
    setVideoIDInStorage(vid);
    open('report');
  };

  return {
    panels,
    open,
    close: (panel: RowPanel) => dispatch({ type: 'close', panel }),
    openDownloadPanel: (view: DownloadViewNumber) => dispatch({ type: 'openDownload', view }),
    showDownloadView: (view: DownloadViewNumber) => dispatch({ type: 'downloadView', view }),
    closeDownloadPanel: () => dispatch({ type: 'closeDownload' }),
    openMedalModal,
    reportVideo,
  };
}

export type RowPanels = ReturnType<typeof useRowPanels>;
