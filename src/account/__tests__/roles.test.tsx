/*
 * Checks the roles, names and checked states that the sign-in and sign-up screens expose to a
 * screen reader. Both cases start at the sign-in screen, and the second walks through step 1 to
 * reach the genders and the terms box.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeHttp } from '@/test/kit';

import { advance, press, startAtLogin } from './appFlow';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

describe('what a screen reader is told on the account screens', () => {
  it('remember-me is a checkbox that reports its state', async () => {
    await startAtLogin();
    // The query itself requires the box to start checked, so a changed default fails here before
    // the press.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lembre-se de mim', checked: true }));
    await advance(0);
    expect(screen.getByRole('checkbox', { name: 'Lembre-se de mim', checked: false })).toBeTruthy();
  });

  it('the title is a header; the genders are radios in a group, one checked at a time; the terms box is a checkbox', async () => {
    fakeHttp.reply('/check-email', { body: { status: 'success' } });
    // Empty lists are enough, because step 2 opens without any team or arena to offer.
    fakeHttp.reply('/teams', { body: { status: true, teams: [] } });
    fakeHttp.reply('/societys', { body: { status: true, societys: [] } });
    await startAtLogin();
    await press('Criar Conta');
    expect(screen.getByRole('header', { name: 'Boa! Coloque ai suas informações!' })).toBeTruthy();
    for (const [label, text] of [
      ['Nome Completo', 'Zé da Silva'],
      ['Nascimento', '12052000'],
      ['E-mail', 'ze@example.com'],
      ['Telefone', '11987654321'],
      ['Senha', 'segredo1'],
      ['Confirmar Senha', 'segredo1'],
    ] as const) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
    await press('Continuar');
    await advance(0);
    // A group is not one element for the reader, so it is found by its props.
    expect(screen.UNSAFE_getByProps({ role: 'radiogroup', 'aria-label': 'Gênero' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Feminino' }));
    await advance(0);
    // Masculino starts on, so a count of one after pressing Feminino proves that the earlier
    // choice was released.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Feminino', checked: true })).toBeTruthy();
    // Consent must start unticked.
    expect(screen.getByRole('checkbox', { name: 'Li e Concordo com os Termos de Uso', checked: false })).toBeTruthy();
  });
});
