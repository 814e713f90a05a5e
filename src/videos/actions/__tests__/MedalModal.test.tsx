/*
 * Drives the competition entry panel the way a user does and checks what appears on screen, what
 * is posted to '/join-competition' and which alerts are shown. Holder supplies the open and closed
 * state, beforeEach seeds the stored user, the token and an accepting answer, and enter() submits
 * a handle. The views change on fake time, so a case has to call advance() before it reads the
 * next view. A case that needs another answer replaces the reply before it submits. The
 * double-press case works on the hook itself instead of the rendered panel.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { DataProvider } from '@/api';
import { fakeAlerts, fakeHttp, fakeKeyValueStore, renderWithData } from '@/test/kit';

import { MedalModal } from '../MedalModal';
import { MedalView, useMedalModal } from '../useMedalModal';
import { PanelHolder, sentTo, advance } from './rowKit';

// Jest hoists this call above the imports, so the factory has to load the fake with require; an
// imported binding would not be ready yet.
jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

function Holder() {
  return (
    <PanelHolder
      panel={(visible, close) => (
        <MedalModal
          competition={{
            competitionID: '7',
            competitionName: 'Desafio Golaço',
            competitionDescription: 'O melhor lance do mês',
            initDate: '2023-05-01',
            finalDate: '2023-05-31',
          }}
          videoID="clip-9"
          isVisible={visible}
          onCancel={close}
        />
      )}
    />
  );
}

beforeEach(() => {
  fakeKeyValueStore.values.set('idUser', '3');
  // The stored token keeps its own double quotes. They are part of the value and reach the request
  // address as %22tok%22.
  fakeKeyValueStore.values.set('token', '"tok"');
  fakeHttp.reply('/join-competition', { body: { status: true, message: 'Vídeo inscrito!' } });
});

/**
 * Comes back while the loading view is still up, because advance() without an argument does not
 * cover the one-second wait. Callers add that second themselves.
 */
async function enter(handle: string) {
  fireEvent.changeText(screen.getByLabelText('Instagram'), handle);
  fireEvent.press(screen.getByText('Inscrever'));
  await advance();
}

/**
 * Parses the posted bodies, so the order of the keys does not matter, and an empty array means
 * that nothing was sent.
 */
const joined = () => sentTo('/join-competition').map((r) => JSON.parse(String(r.body)));

describe('competition entry', () => {
  it('shows the form with the period', async () => {
    renderWithData(<Holder />);
    await advance();
    expect(screen.getByText('Desafio Golaço')).toBeTruthy();
    expect(screen.getByText('Inscreva esse vídeo')).toBeTruthy();
    // The ISO dates from the props are shown day first: 2023-05-01 becomes 01/05/2023.
    expect(screen.getByText('De 01/05/2023 a 31/05/2023')).toBeTruthy();
    expect(screen.getByText('O melhor lance do mês')).toBeTruthy();
    expect(screen.getByText('Deixe seu insta para a gente te encontrar!')).toBeTruthy();
    expect(screen.getByLabelText('Instagram').props.autoCapitalize).toBe('none');
  });

  it('sends the folded handle and shows the accepted view one second after the answer', async () => {
    renderWithData(<Holder />);
    await advance();
    await enter('@joão_ãb.10');
    expect(joined()).toEqual([{ user_id: '3', competition_id: '7', video_id: 'clip-9', nickname: '@joao_ãb.10' }]);
    expect(sentTo('/join-competition')[0]?.url).toMatch(/join-competition\?token=%22tok%22$/);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // 999 ms and then 1 ms pin the wait at exactly 1000 ms: loading is still there just before the
    // limit and gone on it.
    await advance(999);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('Tudo Certo!')).toBeTruthy();
    expect(screen.getByText('O vídeo foi enviado!')).toBeTruthy();
    expect(screen.getByText('Fique de olho nas nossas redes sociais!')).toBeTruthy();

    // "Voltar" closes on the form, which the next opening shows.
    fireEvent.press(screen.getByText('Voltar'));
    expect(screen.queryByTestId('medal-modal')).toBeNull();
    fireEvent.press(screen.getByText('abrir'));
    expect(screen.getByText('Inscreva esse vídeo')).toBeTruthy();
  });

  // An empty handle is refused with the same alert as one with a blank inside. The loading view
  // shows for its second here too, although no request is out.
  it.each(['joao 10', ''])(
    'refuses the handle %j with the alert and sends nothing; the form is back after a second',
    async (handle) => {
      renderWithData(<Holder />);
      await advance();
      await enter(handle);
      expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Não use espaços em branco!']);
      expect(joined()).toEqual([]);
      expect(screen.getByTestId('loading')).toBeTruthy();
      await advance(1000);
      expect(screen.getByText('Inscreva esse vídeo')).toBeTruthy();
    },
  );

  it('the same handle without the blank is sent as typed', async () => {
    renderWithData(<Holder />);
    await advance();
    await enter('joao10');
    // The handle has no "@" and none is added to it.
    expect(joined()[0]?.nickname).toBe('joao10');
  });

  it('a refusal shows the backend reason under "Oops, chegou tarde!"', async () => {
    fakeHttp.reply('/join-competition', { body: { status: false, message: 'Esse vídeo já foi inscrito!' } });
    renderWithData(<Holder />);
    await advance();
    await enter('joao10');
    await advance(1000);
    expect(screen.getByText('Oops, chegou tarde!')).toBeTruthy();
    expect(screen.getByText('Esse vídeo já foi inscrito!')).toBeTruthy();
    // This refusal arrives as a normal answer with status false, so its message belongs in the
    // panel and no alert is raised.
    expect(fakeAlerts.shown).toEqual([]);
  });

  // Neither answer carries a backend message, so both end on the same fixed text. They differ in
  // the alert: the error status gives "Erro 500", the dropped request gives none.
  it.each([
    ['an error status', { status: 500 }, ['Erro 500']],
    ['no answer', { drop: true }, []],
  ])('%s shows the service alert and then the fixed refusal text', async (_, reply, alerts) => {
    fakeHttp.reply('/join-competition', reply);
    renderWithData(<Holder />);
    await advance();
    await enter('joao10');
    await advance(1000);
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(alerts);
    expect(screen.getByText('O vídeo não foi inserido na competição')).toBeTruthy();
  });

  it('closed by the back action while it waits, it opens on the form again once the answer has come', async () => {
    // The 500 ms delay keeps the request open while the panel is closed under it.
    fakeHttp.reply('/join-competition', { body: { status: true }, delayMs: 500 });
    renderWithData(<Holder />);
    await advance();
    await enter('joao10');
    expect(screen.getByTestId('loading')).toBeTruthy();
    fireEvent(screen.getByTestId('medal-modal'), 'requestClose');
    expect(screen.queryByTestId('medal-modal')).toBeNull();
    // 500 ms for the answer plus the one-second wait end at 1500 ms, so a late change of view has
    // already happened when the panel opens again.
    await advance(2000);
    fireEvent.press(screen.getByText('abrir'));
    expect(screen.getByText('Inscreva esse vídeo')).toBeTruthy();
    expect(screen.getByLabelText('Instagram')).toBeTruthy();
  });

  it('a second press of "Inscrever" while the entry is sent is ignored', async () => {
    fakeHttp.reply('/join-competition', { body: { status: true }, delayMs: 500 });
    const { result } = renderHook(() => useMedalModal('7', 'clip-9', jest.fn()), { wrapper: DataProvider });
    await advance();
    // The handle is set in an act of its own, so that result.current is rendered with it before
    // Click reads it.
    act(() => result.current.setArroba('joao10'));
    // Both calls use the same result.current with no render between them. The second one can only
    // be stopped by something that changes at once, not by state that waits for the next render.
    act(() => {
      void result.current.Click(1);
      void result.current.Click(1);
    });
    await advance(2000);
    expect(joined()).toHaveLength(1);
    expect(result.current.renderScreen).toBe(MedalView.accepted);
  });

  it('only a tap on the dim margins hides the keyboard; a tap in the card leaves it up', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithData(<Holder />);
    await advance();
    fireEvent.press(screen.getByTestId('medal-modal'));
    expect(dismiss).not.toHaveBeenCalled();
    // The margin has no text or label to find it by, so it is looked up by its props. The lookup
    // throws unless exactly one element matches, so a second element with this pair of props would
    // break the test.
    fireEvent.press(screen.UNSAFE_getByProps({ accessible: false, focusable: false }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('"Cancelar" closes the panel and sends nothing', async () => {
    renderWithData(<Holder />);
    await advance();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByTestId('medal-modal')).toBeNull();
    expect(joined()).toEqual([]);
  });
});
