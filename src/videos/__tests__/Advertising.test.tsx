import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/lib/settings';
import { fakeAnalytics, fakeLinks } from '@/test/kit';
import { PropagandaBox } from '@/videos';

const shownEvents = [
  { name: 'select_content', params: { content_type: 'propaganda_box', item_id: 'Impressão' } },
  {
    name: 'acesso_propaganda_box',
    params: { id: 'propaganda_box_impressao', tipo_de_evento: 'propaganda_box_impressao_use_efect' },
  },
];
const click = {
  name: 'click_propaganda_box',
  params: { id: 'click_propaganda_box', tipo_de_evento: 'propaganda_box_click' },
};

describe('PropagandaBox', () => {
  it('without a message invites to the Instagram page, even when a picture and a link came', async () => {
    render(<PropagandaBox msg="" link="https://shop.example.com/promo" image="https://media.example.com/ad.png" />);
    expect(screen.getByText('@varzeo')).toBeTruthy();
    expect(
      screen.getByText('Envie suas jogadas para o nosso Instagram. Seja a sensação das redes sociais!'),
    ).toBeTruthy();
    expect(fakeAnalytics.events).toEqual(shownEvents);

    await act(async () => {
      fireEvent.press(screen.getByTestId('propaganda-box'));
    });
    expect(fakeAnalytics.events.slice(2)).toEqual([
      click,
      { name: 'select_content', params: { content_type: 'propaganda_box', item_id: 'abrirInstagram' } },
    ]);
    expect(fakeLinks.opened).toEqual([settings.instagramPageURL]);
  });

  it('with a message shows its first two lines and opens its link', async () => {
    render(
      <PropagandaBox
        msg={'Chopp em dobro\nSó hoje no bar\nlinha escondida'}
        link="https://shop.example.com/promo"
        image="https://media.example.com/ad.png"
      />,
    );
    expect(screen.getByText('Chopp em dobro')).toBeTruthy();
    expect(screen.getByText('Só hoje no bar')).toBeTruthy();
    expect(screen.queryByText(/linha escondida/)).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('propaganda-box'));
    });
    expect(fakeAnalytics.events).toEqual([
      ...shownEvents,
      click,
      { name: 'select_content', params: { content_type: 'propaganda_box', item_id: 'abrirLink' } },
    ]);
    expect(fakeLinks.opened).toEqual(['https://shop.example.com/promo']);
  });

  it('logs its showing once however often it is drawn again', () => {
    const { rerender } = render(<PropagandaBox msg="" link="" image="" />);
    rerender(<PropagandaBox msg="Oferta" link="" image="" />);
    expect(fakeAnalytics.events).toEqual(shownEvents);
  });
});
