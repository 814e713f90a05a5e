import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { downloads } from '@/store';
import { fakeDevice, fakeLinks } from '@/test/kit';

import { showTransfer } from '../../download';
import { measureShown } from '../../download/transfers';
import { DownloadPanel } from '../DownloadPanel';
import { CLIP_URL } from './rowKit';

jest.useFakeTimers();

/** A transfer the panel shows whose bytes are counted, at `written` of `expected`. */
function shownAt(written: number, expected: number | null) {
  const transfer = showTransfer(CLIP_URL);
  measureShown(transfer.id);
  downloads.update(transfer.id, { state: 'running', written, expected });
  return transfer;
}

// The icon font loads after the first render.
async function show(panel: ReactElement) {
  render(panel);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('progress and rating panel', () => {
  it.each([
    [4237, 10000, '42 %', '42%' as const],
    [100, 100, '100 %', '100%' as const],
    [0, 100, '0 %', '0%' as const],
    [500, null, '0 %', '0%' as const],
  ])('downloading %s of %s bytes shows %s', async (written, expected, text, width) => {
    shownAt(written, expected);
    await show(<DownloadPanel isVisible renderModal={0} onCancel={jest.fn()} />);
    expect(screen.getByText('Baixando!')).toBeTruthy();
    expect(screen.getByText('Não vai demorar')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width });
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Cancelar' })]);
  });

  it("a transfer whose bytes are not counted (the download manager's) shows the spinner", async () => {
    showTransfer(CLIP_URL);
    await show(<DownloadPanel isVisible renderModal={0} onCancel={jest.fn()} />);
    expect(screen.getByTestId('download-spinner')).toBeTruthy();
    expect(screen.queryByTestId('progress-bar')).toBeNull();
  });

  it('done: the invitation to tag, and "Voltar" closes', async () => {
    const onCancel = jest.fn();
    await show(<DownloadPanel isVisible renderModal={1} onCancel={onCancel} />);
    for (const text of ['Download Feito!', 'Compartilha com a gente?', 'Só marcar @varzeo']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Voltar'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', 'https://apps.example.com/app/varzeo'],
    ['android', 'https://play.example.com/store/apps/details?id=com.example.varzeo'],
  ] as const)('any other state rates the app; on %s "AVALIAR" opens its store and closes', async (os, page) => {
    fakeDevice.os = os;
    const onCancel = jest.fn();
    await show(<DownloadPanel isVisible renderModal={5} onCancel={onCancel} />);
    for (const text of ['Já avaliou o App?', 'Se sim, obrigado!', 'Se não, da aquela moral?']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('AVALIAR'));
    expect(fakeLinks.opened).toEqual([page]);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('"Depois" only closes', async () => {
    const onCancel = jest.fn();
    await show(<DownloadPanel isVisible renderModal={2} onCancel={onCancel} />);
    fireEvent.press(screen.getByText('Depois'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(fakeLinks.opened).toEqual([]);
  });
});

describe('the downloading view of a transfer that runs', () => {
  it('"Cancelar" stops the transfer the panel shows and closes; the new try is told under the bar', async () => {
    const transfer = shownAt(30, 100);
    const onCancel = jest.fn();
    await show(<DownloadPanel isVisible renderModal={0} onCancel={onCancel} />);
    expect(screen.queryByText('Reconectando…')).toBeNull();
    await act(async () => transfer.onReconnecting?.(true));
    expect(screen.getByText('Reconectando…')).toBeTruthy();
    expect(screen.getByText('30 %')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(transfer.signal.aborted).toBe(true);
    expect(downloads.get(transfer.id)?.state).toBe('cancelled');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Reconectando…')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
  });

  it('has nothing to cancel once the transfer has ended', async () => {
    downloads.update(shownAt(100, 100).id, { state: 'done' });
    await show(<DownloadPanel isVisible renderModal={0} onCancel={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
  });
});
