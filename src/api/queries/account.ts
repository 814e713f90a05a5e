import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { SignInRecord, StatusAnswer, TeamsAnswer } from '../records';
import { SignUpService, type NewUser } from '../SignUpService';
import { UserService } from '../UserService';
import { fromService, ServiceFailure } from './serviceQuery';

export const accountKeys = {
  all: ['account'] as const,
  teams: () => [...accountKeys.all, 'teams'] as const,
  emailCheck: (email: string) => [...accountKeys.all, 'emailCheck', email] as const,
  nicknameCheck: (email: string, nickname: string) => [...accountKeys.all, 'nicknameCheck', email, nickname] as const,
};

/** A request that got no answer at all: the service has no alert for it, so the form says so itself. */
export class NoAnswer extends ServiceFailure {
  constructor() {
    super();
    this.name = 'NoAnswer';
  }
}

/** The service's call, failing with `NoAnswer` when the server could not be reached. */
async function tellingNoAnswer<T>(call: (onNoAnswer: () => void) => Promise<T>): Promise<T> {
  let unanswered = false;
  try {
    return await call(() => {
      unanswered = true;
    });
  } catch {
    throw unanswered ? new NoAnswer() : new ServiceFailure();
  }
}

const SIGN_UP_LISTS_FAILED = 'Erro ao carregar as listas do cadastro';

const teams = queryOptions({
  queryKey: accountKeys.teams(),
  queryFn: fromService((): Promise<TeamsAnswer | false> => new SignUpService().listaTimes(), SIGN_UP_LISTS_FAILED),
});

/**
 * The teams of the sign-up ("/teams"); a refusal (after the service's alert) is the answer `false`.
 * `enabled` holds it back until the step before it is done.
 */
export const useTeams = (options: { enabled?: boolean } = {}) => useQuery({ ...teams, ...options });

/**
 * Whether an e-mail may still sign up ("/check-email"), asked anew on every press: the answer
 * when it may, `false` when refused (the service has shown "Erro" with the backend's message).
 */
export function useEmailCheck() {
  const client = useQueryClient();
  return useCallback(
    (email: string) =>
      client.fetchQuery(
        queryOptions({
          queryKey: accountKeys.emailCheck(email),
          queryFn: fromService(
            (): Promise<StatusAnswer | false> => new SignUpService().verificaEmail(email),
            'Erro ao verificar o e-mail do cadastro',
          ),
        }),
      ),
    [client],
  );
}

/** Whether a nickname is free ("/check-email" with it), asked anew on every press; "error" when taken. */
export function useNicknameCheck() {
  const client = useQueryClient();
  return useCallback(
    (email: string, nickname: string) =>
      client.fetchQuery(
        queryOptions({
          queryKey: accountKeys.nicknameCheck(email, nickname),
          queryFn: fromService(
            (): Promise<StatusAnswer> => new SignUpService().verificaApelido(email, nickname),
            'Erro ao concluir o cadastro',
          ),
        }),
      ),
    [client],
  );
}

export interface Credentials {
  email: string;
  password: string;
}

/**
 * Sign-in ("/authentication"): the record when accepted, `false` when refused (after the service's
 * alert); a failure is `NoAnswer` when the server could not be reached. The caller writes the
 * record to the store and hands it to the session.
 */
export const useSignIn = () =>
  useMutation({
    mutationFn: ({ email, password }: Credentials): Promise<SignInRecord | false> =>
      tellingNoAnswer((onNoAnswer) => new UserService().login(email, password, onNoAnswer)),
    // A finished sign-in keeps no password in the cache.
    gcTime: 0,
  });

/**
 * The recovery e-mail ("/recover-password"): each call sends again, and its alerts are the
 * service's; a failure is `NoAnswer` when the server could not be reached. The state shown is the
 * latest call's.
 */
export const useRecoverPassword = () =>
  useMutation({
    mutationFn: (email: string): Promise<StatusAnswer | false> =>
      tellingNoAnswer((onNoAnswer) => new UserService().recoverPassword(email, onNoAnswer)),
  });

/** The registration ("/save-user-get"), whose confirmation or refusal the service shows. */
export const useSignUp = () =>
  useMutation({
    mutationFn: (user: NewUser): Promise<StatusAnswer | false> => new SignUpService().register(user),
    // A finished sign-up keeps no password in the cache.
    gcTime: 0,
  });
