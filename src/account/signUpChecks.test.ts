/*
 * Checks that the second step reports only its first problem, in a fixed order.
 */
import { firstSignUpProblem } from './signUpChecks';

/**
 * Passes every check; each row overrides some of its fields.
 */
const ready = { apelido: 'ze_silva', checkedTerms: true, societyId: '3', timeCoracaoId: '7' };

describe('second-step checks, first failure wins', () => {
  // Rows also break the checks that come later, so the expected message proves priority, not just
  // detection.
  it.each([
    [
      { apelido: 'ze silva', checkedTerms: false, societyId: '', timeCoracaoId: '' },
      'Por favor, não use espaços em branco no apelido!',
    ],
    [{ apelido: '', checkedTerms: false, societyId: '', timeCoracaoId: '' }, 'Por favor, preencha todos os campos!'],
    [{ checkedTerms: false, societyId: '', timeCoracaoId: '' }, 'Você deve concordar com os termos de uso!'],
    [{ societyId: '', timeCoracaoId: '' }, 'Por favor, selecione o Local onde Joga!'],
    [{ timeCoracaoId: '' }, 'Por favor, selecione um time do coração no nosso seletor!'],
    [{}, null],
  ])('%j gives %j', (change, problem) => {
    expect(firstSignUpProblem({ ...ready, ...change })).toBe(problem);
  });
});
