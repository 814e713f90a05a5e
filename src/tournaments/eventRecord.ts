import { asBody, textOf } from '@/api';

/** One coming tournament, as the events request lists it. */
export interface EventRecord {
  imagem_link: string;
  nome_torneio: string;
  nome_quadra: string;
  endereco_quadra: string;
  /** YYYY-MM-DD when the backend wrote it so; missing or odd values stay as they came. */
  data_inicio: unknown;
  data_fim: unknown;
  /** The event's page; "" or missing for none. */
  evento_link: string;
}

export function toEventRecord(item: unknown): EventRecord {
  const body = asBody(item);
  return {
    imagem_link: textOf(body.imagem_link) ?? '',
    nome_torneio: textOf(body.nome_torneio) ?? '',
    nome_quadra: textOf(body.nome_quadra) ?? '',
    endereco_quadra: textOf(body.endereco_quadra) ?? '',
    data_inicio: body.data_inicio,
    data_fim: body.data_fim,
    evento_link: textOf(body.evento_link) ?? '',
  };
}
