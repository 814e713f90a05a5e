/*
 * Checks the panel that offers information, sharing and reporting for one clip. Holder opens it on
 * the menu, openReasons() walks from there to the loaded list of reasons, and reportButton() finds
 * the button that sends the report. What was sent is read back from the fake requests, links and
 * alerts. beforeEach makes both report addresses answer well, and a case that needs a failure
 * replaces the reply before it presses anything. The sharing cases also change the app-wide
 * settings object and restore it afterwards.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { DataProvider } from '@/api';

import { readClipLink } from '@/lib/clipLink';
import { settings } from '@/lib/settings';
import { fakeAlerts, fakeHttp, fakeKeyValueStore, fakeLinks, renderWithData } from '@/test/kit';

import type { ChosenClip } from '../../chosenClip';

import { ReportModal } from '../ReportModal';
import { ReportView, useReportModal } from '../useReportModal';
import { CLIP_URL, chosenClip, PanelHolder, sentTo, advance } from './rowKit';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

/**
 * The radios are checked by position in this order, so the reason with id 2 is the second one. The
 * entry with id 0 is there because the panel treats that id like no choice.
 */
const REASONS = [
  { id: 1, desc: 'Apareço no vídeo e não autorizei' },
  { id: 2, desc: 'Conteúdo ofensivo' },
  { id: 0, desc: 'Motivo zero' },
];

const CLIP_ID = '1-1-20230505-18-1';
const THUMBNAIL = 'https://media.example/media/pic/thumb/1-1-20230505-18-1.png';

const CLIP = chosenClip({ vid: CLIP_ID, Thumbnail: THUMBNAIL });

function Holder({ clip = CLIP }: { clip?: ChosenClip }) {
  return <PanelHolder panel={(visible, close) => <ReportModal clip={clip} isVisible={visible} onCancel={close} />} />;
}

beforeEach(() => {
  fakeKeyValueStore.values.set('idUser', '3');
  fakeKeyValueStore.values.set('token', '"tok"');
  fakeHttp.reply('/removal-request-reasons', { body: { status: true, reasons: REASONS } });
  fakeHttp.reply('/save-removal-request', { body: { message: 'ok' } });
});

/**
 * Has to start from the menu, where "Reportar" occurs once; getByText throws on several matches.
 * The list appears 500 ms after the answer: still loading at 499 ms, there at 500.
 */
async function openReasons() {
  fireEvent.press(screen.getByText('Reportar'));
  await advance();
  expect(screen.getByText('Carregando')).toBeTruthy();
  await advance(499);
  expect(screen.getByText('Carregando')).toBeTruthy();
  await advance(1);
  expect(screen.getByText('Algo errado com o vídeo?')).toBeTruthy();
}

/**
 * "Reportar" can be on screen more than once, and the button that sends is the last in tree order.
 * getAllByText throws when it finds nothing, so at(-1) is never undefined here.
 */
const reportButton = () => screen.getAllByText('Reportar').at(-1)!;

describe('report panel', () => {
  it('a second press of "Reportar" while the request runs is ignored', async () => {
    fakeHttp.reply('/save-removal-request', { body: { message: 'ok' }, delayMs: 500 });
    const { result } = renderHook(() => useReportModal(CLIP, jest.fn()), { wrapper: DataProvider });
    // Chosen in a separate act, because sendReport has to come from a render that already knows
    // the reason. Without a reason nothing would be sent, and the count of one below would fail.
    act(() => result.current.toggleReasons(2));
    act(() => {
      void result.current.sendReport();
      void result.current.sendReport();
    });
    // 1000 ms covers the 500 ms delay, so a second request would have been recorded by now.
    await advance(1000);
    expect(sentTo('/save-removal-request')).toHaveLength(1);
    expect(result.current.renderOption).toBe(ReportView.reported);
  });

  it('opens on the menu; "Voltar" there closes it', async () => {
    renderWithData(<Holder />);
    for (const text of ['Informações', 'Compartilhar', 'Reportar']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Voltar'));
    expect(screen.queryByTestId('report-modal')).toBeNull();
  });

  it("information shows the list's arena; the site link closes the panel and reopens on the information", async () => {
    renderWithData(<Holder />);
    fireEvent.press(screen.getByText('Informações'));
    await advance();
    expect(screen.getByText('Gravado em:')).toBeTruthy();
    expect(screen.getByText('Arena São João')).toBeTruthy();
    expect(screen.getByText('Disponibilizado por:')).toBeTruthy();
    fireEvent.press(screen.getByText('Varzeo!'));
    expect(screen.queryByTestId('report-modal')).toBeNull();
    expect(fakeLinks.opened).toEqual(['https://www.varzeo.example.com']);
    // Closing through the link keeps the current view, so the panel opens again on the information
    // and not on the menu.
    fireEvent.press(screen.getByText('abrir'));
    expect(screen.getByText('Gravado em:')).toBeTruthy();
    // "Voltar" on the information leads back to the menu, while on the menu itself it closes the
    // panel.
    fireEvent.press(screen.getByText('Voltar'));
    expect(screen.getByText('Informações')).toBeTruthy();
  });

  describe('"Compartilhar"', () => {
    // Copied before a case changes anything. The panel reads the same settings object, so the
    // values are changed in place and copied back afterwards; replacing the object would not reach
    // the code that imported it.
    const shared = { ...settings };
    // Only the type loses its readonly marks; this is still the same object.
    const writable = settings as { -readonly [K in keyof typeof settings]: (typeof settings)[K] };
    beforeEach(() => {
      writable.webAppOrigin = 'https://app.example.com';
      writable.clipStorageOrigins = ['https://api.example.com', 'https://media.example'];
    });
    afterEach(() => Object.assign(writable, shared));

    // Renders the panel, shares, checks the fixed title and message and hands back the address,
    // which is the part that differs between the cases.
    async function share(clip = CLIP) {
      renderWithData(<Holder clip={clip} />);
      await advance();
      fireEvent.press(screen.getByText('Compartilhar'));
      await advance();
      expect(fakeLinks.shared).toHaveLength(1);
      // The cast to a one-element tuple holds because the length was checked just above.
      const [{ title, message, url }] = fakeLinks.shared as [{ title: string; message: string; url: string }];
      expect(title).toBe('Vídeo Brabo');
      // The address goes once, as the shared address: the port puts it where each platform wants it.
      expect(message).toBe('Se Liga nesse vídeo que vi na Varzeo!');
      return url;
    }

    it("sends the link that opens the clip of the list's search, which reads back whole", async () => {
      const url = await share();
      expect(url).toMatch(/^https:\/\/app\.example\.com\/clipe\?/);
      const origins = { app: settings.webAppOrigin, clips: settings.clipStorageOrigins };
      // The link is read with the app's own reader and not compared as text, so the test fails
      // when the writing and the reading side stop agreeing. The order of the query parameters
      // does not matter.
      expect(readClipLink(url, origins)).toEqual({
        arena: '4',
        court: '2',
        date: '05/05/2023',
        hour: '18HR',
        clip: CLIP_ID,
        file: CLIP_URL,
        arenaName: 'Arena São João',
        thumbnail: THUMBNAIL,
      });
    });

    // Each case is a function, as the table is built before beforeEach runs. The last case must
    // change the origins after beforeEach has set them.
    it.each([
      ['the search has no date', () => chosenClip({ vid: CLIP_ID }, { date: '' })],
      ['the hour is no hour code', () => chosenClip({ vid: CLIP_ID }, { hour: '18:00' })],
      [
        'the clip is kept on an origin the app does not know',
        () => {
          // Leaves out the media origin for this case; afterEach puts the setting back.
          writable.clipStorageOrigins = ['https://api.example.com'];
          return CLIP;
        },
      ],
    ])('sends the file address when %s, as a link would open a plain start', async (_case, spoiled) => {
      expect(await share(spoiled())).toBe(CLIP_URL);
    });
  });

  it('a share sheet that cannot open only goes to the debug log', async () => {
    fakeLinks.failShare = true;
    renderWithData(<Holder />);
    fireEvent.press(screen.getByText('Compartilhar'));
    await advance();
    // The panel stays on the menu, so the user can go on after the failed share.
    expect(screen.getByText('Informações')).toBeTruthy();
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('reports with the chosen reason; the choice stays when the list opens again, which fetches it anew', async () => {
    renderWithData(<Holder />);
    await openReasons();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([false, false, false]);
    fireEvent.press(screen.getByText('Conteúdo ofensivo'));
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([false, true, false]);

    fireEvent.press(reportButton());
    await advance();
    expect(screen.getByText('Vídeo Reportado!')).toBeTruthy();
    expect(screen.getByText('Agradecemos o Feedback!')).toBeTruthy();
    // Compared as raw text, so the order of the keys and the types count too: userId is the string
    // "3", reasonId the number 2, and the token keeps its stored quotes.
    expect(sentTo('/save-removal-request')[0]?.body).toBe(
      JSON.stringify({ videoId: CLIP_ID, userId: '3', reasonId: 2, token: '"tok"' }),
    );

    fireEvent.press(screen.getByText('Voltar'));
    expect(screen.getByText('Informações')).toBeTruthy();
    await openReasons();
    // The reasons are fetched again on each opening, but the chosen id outlives the reload, so the
    // second radio is still checked below.
    expect(sentTo('/removal-request-reasons')).toHaveLength(2);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([false, true, false]);
  });

  // Id 0 ends like a missing choice, even though its radio was pressed: error view and no request.
  it.each([
    ['no reason chosen', null],
    ['the reason with id 0', 'Motivo zero'],
  ])('reporting with %s shows the error view and sends nothing', async (_, choice) => {
    renderWithData(<Holder />);
    await openReasons();
    if (choice) fireEvent.press(screen.getByText(choice));
    fireEvent.press(reportButton());
    await advance();
    expect(screen.getByText('Tivemos um problema')).toBeTruthy();
    expect(screen.getByText('Por favor tente novamente!')).toBeTruthy();
    expect(sentTo('/save-removal-request')).toEqual([]);
    fireEvent.press(screen.getByText('Voltar'));
    expect(screen.getByText('Informações')).toBeTruthy();
  });

  // The error view is already there after a plain advance(), without the 500 ms that a loaded list
  // waits. Only the error status raises an alert.
  it.each([
    ['an error status', { status: 500 }, 'Erro 500'],
    ['no answer', { drop: true }, undefined],
  ])('reasons answered with %s show the error view', async (_, reply, alert) => {
    fakeHttp.reply('/removal-request-reasons', reply);
    renderWithData(<Holder />);
    fireEvent.press(screen.getByText('Reportar'));
    await advance();
    expect(screen.getByText('Tivemos um problema')).toBeTruthy();
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(alert ? [alert] : []);
  });

  // A 201 is a success in HTTP terms, yet the report counts as failed.
  it.each([
    ['a status other than 200', { status: 201, body: {} }],
    ['an error status', { status: 401 }],
    ['no answer', { drop: true }],
  ])('a report answered with %s shows the error view', async (_, reply) => {
    fakeHttp.reply('/save-removal-request', reply);
    renderWithData(<Holder />);
    await openReasons();
    fireEvent.press(screen.getByText('Apareço no vídeo e não autorizei'));
    fireEvent.press(reportButton());
    await advance();
    expect(screen.getByText('Tivemos um problema')).toBeTruthy();
  });
});
