export interface SecondStepChoices {
  apelido: string;
  checkedTerms: boolean;
  societyId: string;
  timeCoracaoId: string;
}

const CHECKS: readonly [(choices: SecondStepChoices) => boolean, string][] = [
  [(c) => /\s/.test(c.apelido), 'Por favor, não use espaços em branco no apelido!'],
  [(c) => c.apelido === '', 'Por favor, preencha todos os campos!'],
  [(c) => !c.checkedTerms, 'Você deve concordar com os termos de uso!'],
  [(c) => c.societyId === '', 'Por favor, selecione o Local onde Joga!'],
  [(c) => c.timeCoracaoId === '', 'Por favor, selecione um time do coração no nosso seletor!'],
];

/** The alert of the first failing check of the second sign-up step, or null when all pass. */
export function firstSignUpProblem(choices: SecondStepChoices): string | null {
  return CHECKS.find(([fails]) => fails(choices))?.[1] ?? null;
}

export const GENDER_CODES = { Masculino: '1', Feminino: '2', Outro: '3' } as const;

export type Gender = keyof typeof GENDER_CODES;
