/**
 * Chooses the alert, if one is due, that a failed request shows. Each named set maps exact status
 * codes to texts, with one fallback for other statuses and one for requests that got no answer.
 * The lookup takes the set's name and the status, and the request code displays what comes back.
 * Null means the failure stays silent.
 */
export type AlertSetName = 'common' | 'connection' | 'profileUpdate' | 'profilePicture' | 'deletion' | 'none';

export interface FailureAlert {
  title: string;
  message: string;
}

const unauthorized = { title: 'Erro 401', message: 'Você não tem autorização para acessar o servidor!' };
const cannotConnect = 'Não conseguimos conectar o servidor, por favor tente novamente!';
const serverError = { title: 'Erro 500', message: 'Não conseguimos acessar o servidor, por favor tente novamente!' };
const otherStatus = { title: 'Erro', message: 'Ocorreu um erro, por favor tente novamente!' };
const noConnection = {
  title: 'Tivemos um problema!',
  message: 'Confira sua conexão com a internet e abra o app novamente!',
};

interface AlertSet {
  byStatus: Readonly<Record<number, FailureAlert>>;
  /**
   * Used for a status that `byStatus` does not list; null shows nothing.
   */
  otherStatus: FailureAlert | null;
  noResponse: FailureAlert | null;
}

const common: AlertSet = {
  byStatus: { 401: unauthorized, 404: { title: 'Erro 404', message: cannotConnect }, 500: serverError },
  otherStatus,
  noResponse: null,
};

const profileUpdate: AlertSet = {
  byStatus: { 401: unauthorized, 403: { title: 'Erro 403', message: cannotConnect }, 500: serverError },
  otherStatus,
  noResponse: null,
};

const deletionAlert = {
  title: 'Ops... Tivemos um problema!',
  message:
    '\nPor favor, tente novamente em alguns minutos.\n\nSe o problema persitir entre em contado com a equipe Varzeo!',
};

/**
 * `profilePicture` is `profileUpdate` plus a text for 400. The spread follows the 400 entry, so a
 * 400 added to `profileUpdate` would replace the picture text.
 */
const sets: Record<AlertSetName, AlertSet> = {
  common,
  connection: {
    byStatus: common.byStatus,
    otherStatus: { title: 'Erro', message: 'Ocorreu um erro, por favor verifique sua internet e tente novamente!' },
    noResponse: noConnection,
  },
  profileUpdate,
  profilePicture: {
    ...profileUpdate,
    byStatus: {
      400: { title: 'Imagem acima de 8mb!', message: 'Por favor utilize uma imagem menor.' },
      ...profileUpdate.byStatus,
    },
  },
  deletion: { byStatus: {}, otherStatus: deletionAlert, noResponse: deletionAlert },
  none: { byStatus: {}, otherStatus: null, noResponse: null },
};

/** The alert for a failed request: `status` is null when no answer came. */
export function failureAlertFor(set: AlertSetName, status: number | null): FailureAlert | null {
  const chosen = sets[set];
  if (status === null) return chosen.noResponse;
  // With `profileUpdate`, 403 finds its own entry, while 404 is not listed and gets `otherStatus`.
  return chosen.byStatus[status] ?? chosen.otherStatus;
}
