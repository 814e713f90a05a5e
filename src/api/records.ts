import { asBody, isLooseTrue, listOf, numberOf, primitiveOf, textOf, type Primitive } from './decode';

/** An answer that says only whether it went through: its raw status, its reason text. */
export interface StatusAnswer {
  status: Primitive | undefined;
  message: string | undefined;
  /** The backend's loose truth of the status: true, 1 and "1". */
  accepted: boolean;
}

export function toStatusAnswer(data: unknown): StatusAnswer {
  const body = asBody(data);
  return { status: primitiveOf(body.status), message: textOf(body.message), accepted: isLooseTrue(body.status) };
}

/** The stored session check: only a status of exactly true keeps the session. */
export interface TokenCheck {
  status: Primitive | undefined;
  valid: boolean;
}

export function toTokenCheck(data: unknown): TokenCheck {
  const body = asBody(data);
  return { status: primitiveOf(body.status), valid: body.status === true };
}

/** A competition entry: accepted, or refused with the backend's reason. */
export type CompetitionEntry = { accepted: true } | { accepted: false; reason: string | undefined };

export function toCompetitionEntry(data: unknown): CompetitionEntry {
  const body = asBody(data);
  return isLooseTrue(body.status) ? { accepted: true } : { accepted: false, reason: textOf(body.message) };
}

/** The bookmark toggle's answer: the clip's new state, when the backend sent one. */
export interface SaveAnswer {
  status: number;
  book: boolean | undefined;
}

export function toSaveAnswer(status: number, data: unknown): SaveAnswer {
  const book = asBody(data).book;
  return { status, book: typeof book === 'boolean' ? book : undefined };
}

export interface RemovalReason {
  id: number;
  desc: string;
}

export function toRemovalReason(item: unknown): RemovalReason {
  const body = asBody(item);
  return { id: numberOf(body.id) ?? 0, desc: textOf(body.desc) ?? '' };
}

export interface RemovalReasons {
  status: number;
  reasons: RemovalReason[];
}

export function toRemovalReasons(status: number, data: unknown): RemovalReasons {
  return { status, reasons: listOf(asBody(data).reasons, toRemovalReason) };
}

/** The body of a successful sign-in. Primitives stay as sent: the store keeps some as JSON text. */
export interface SignInRecord {
  status: Primitive | undefined;
  /** The loose truth of the status. */
  accepted: boolean;
  message?: string;
  id: string;
  token: Primitive | undefined;
  name: string;
  nickname: Primitive | undefined;
  last_search: Primitive | undefined;
  client_id: Primitive | undefined;
}

export function toSignInRecord(data: unknown): SignInRecord {
  const body = asBody(data);
  return {
    status: primitiveOf(body.status),
    accepted: isLooseTrue(body.status),
    message: textOf(body.message),
    id: textOf(body.id) ?? '',
    token: primitiveOf(body.token),
    name: textOf(body.name) ?? '',
    nickname: primitiveOf(body.nickname),
    last_search: primitiveOf(body.last_search),
    client_id: primitiveOf(body.client_id),
  };
}

/** One saved (bookmarked) clip of the profile's `saves`. */
export interface SavedClip {
  video_id: string;
  complete_url: string;
  thumbnail_url: string;
  society_nome: string;
  /** Recording time, YYYY-MM-DD hh:mm:ss. */
  video_data: string;
  /** The arena's id and the court; not every backend sends them. */
  society_id?: string;
  campo?: string;
}

export function toSavedClip(item: unknown): SavedClip {
  const body = asBody(item);
  return {
    video_id: textOf(body.video_id) ?? '',
    complete_url: textOf(body.complete_url) ?? '',
    thumbnail_url: textOf(body.thumbnail_url) ?? '',
    society_nome: textOf(body.society_nome) ?? '',
    video_data: textOf(body.video_data) ?? '',
    society_id: textOf(body.society_id),
    campo: textOf(body.campo),
  };
}

/** One medal of the profile's `medals`; `image_url` "" means no picture. */
export interface Medal {
  image_url: string;
  desc: string;
}

export function toMedal(item: unknown): Medal {
  const body = asBody(item);
  return { image_url: textOf(body.image_url) ?? '', desc: textOf(body.desc) ?? '' };
}

/**
 * The user-data answer. A field the profile needs is undefined when it is missing or of the wrong
 * kind, so that the profile's load can stop at the first one, as it does for a failed request.
 */
export interface ProfileRecord {
  name: string | undefined;
  /** The picture's file name below the profile pictures; undefined for none (null, "null", ""). */
  image_path: string | undefined;
  saves: SavedClip[] | undefined;
  medals: Medal[] | undefined;
  client_id: Primitive | undefined;
  /** YYYY-MM-DD as the backend writes it. */
  birthday: string | undefined;
  gender: string | undefined;
  phone: string | undefined;
}

const listOrMissing = <T>(value: unknown, decode: (item: unknown) => T) =>
  Array.isArray(value) ? listOf(value, decode) : undefined;

export function toProfileRecord(data: unknown): ProfileRecord {
  const body = asBody(data);
  const picture = textOf(body.image_path);
  return {
    name: textOf(body.name),
    image_path: picture === undefined || picture === '' || picture === 'null' ? undefined : picture,
    saves: listOrMissing(body.saves, toSavedClip),
    medals: listOrMissing(body.medals, toMedal),
    client_id: primitiveOf(body.client_id),
    birthday: textOf(body.birthday),
    gender: textOf(body.gender),
    phone: textOf(body.phone),
  };
}

/** An answer read for nothing but its status code: 200 when the backend took the request. */
export interface Acknowledgement {
  status: number;
}

/** The removal request's answer: the backend's text about it. */
export interface ReportAnswer {
  status: number;
  message: string | undefined;
}

export function toReportAnswer(status: number, data: unknown): ReportAnswer {
  return { status, message: textOf(asBody(data).message) };
}

export interface CourtEntry {
  value: string;
  label: string;
}

export interface Society {
  id: string;
  nome: string;
  cidade: string;
  logo: string;
  logosmall: string;
  numCampos: CourtEntry[];
}

export function toSociety(item: unknown): Society {
  const body = asBody(item);
  return {
    id: textOf(body.id) ?? '',
    nome: textOf(body.nome) ?? '',
    cidade: textOf(body.cidade) ?? '',
    logo: textOf(body.logo) ?? '',
    logosmall: textOf(body.logosmall) ?? '',
    numCampos: listOf(body.numCampos, (court) => {
      const entry = asBody(court);
      return { value: textOf(entry.value) ?? '', label: textOf(entry.label) ?? '' };
    }),
  };
}

export interface SocietysAnswer {
  status: Primitive | undefined;
  accepted: boolean;
  societys: Society[];
}

export interface HourEntry {
  hour: string;
  available: number;
}

export interface HoursAnswer {
  /** Undefined when the answer had no list at all. */
  hours2?: HourEntry[];
  /** Null when the backend sent null; undefined when it sent no notice at all. */
  notice?: string | null;
  loading_url?: string;
}

export function toHoursAnswer(data: unknown): HoursAnswer {
  const body = asBody(data);
  return {
    hours2: Array.isArray(body.hours2)
      ? listOf(body.hours2, (item) => {
          const entry = asBody(item);
          // Only the number 0 marks an unreleased hour; a text "0" or a missing field is released.
          return {
            hour: textOf(entry.hour) ?? '',
            available: typeof entry.available === 'number' ? entry.available : 1,
          };
        })
      : undefined,
    notice: body.notice === null ? null : textOf(body.notice),
    loading_url: textOf(body.loading_url),
  };
}

export interface ClipRecord {
  vid: string;
  name: string;
  Thumbnail: string;
  link: string;
  fname: string;
  like: boolean;
  likes: number;
  book: boolean;
}

export function toClipRecord(item: unknown): ClipRecord {
  const body = asBody(item);
  const likes = Number.parseInt(textOf(body.likes) ?? '', 10);
  return {
    vid: textOf(body.vid) ?? '',
    name: textOf(body.name) ?? '',
    Thumbnail: textOf(body.Thumbnail) ?? '',
    link: textOf(body.link) ?? '',
    fname: textOf(body.fname) ?? '',
    like: body.like === true,
    likes: Number.isNaN(likes) ? 0 : likes,
    book: body.book === true,
  };
}

export interface Advertisement {
  pr_message: string;
  pr_image: string;
  pr_link: string;
}

export interface ClipsAnswer {
  videos: ClipRecord[];
  quantidadeCams: number;
  propaganda: Advertisement | null;
}

export function toClipsAnswer(data: unknown): ClipsAnswer {
  const body = asBody(data);
  const ad = typeof body.propaganda === 'object' && body.propaganda !== null ? asBody(body.propaganda) : null;
  return {
    videos: listOf(body.videos, toClipRecord),
    quantidadeCams: numberOf(body.quantidadeCams) || 0,
    propaganda: ad && {
      pr_message: textOf(ad.pr_message) ?? '',
      pr_image: textOf(ad.pr_image) ?? '',
      pr_link: textOf(ad.pr_link) ?? '',
    },
  };
}

export interface CompetitionRecord {
  has_medal: boolean;
  id: string;
  name: string;
  description: string;
  date_init: string;
  date_final: string;
}

export function toCompetitionRecord(data: unknown): CompetitionRecord {
  const body = asBody(data);
  return {
    has_medal: body.has_medal === true,
    id: textOf(body.id) ?? '',
    name: textOf(body.name) ?? '',
    description: textOf(body.description) ?? '',
    date_init: textOf(body.date_init) ?? '',
    date_final: textOf(body.date_final) ?? '',
  };
}

export interface Team {
  id: string;
  nome: string;
  estado: string;
}

export function toTeam(item: unknown): Team {
  const body = asBody(item);
  return { id: textOf(body.id) ?? '', nome: textOf(body.nome) ?? '', estado: textOf(body.estado) ?? '' };
}

export interface TeamsAnswer {
  status: Primitive | undefined;
  accepted: boolean;
  teams: Team[];
}

// Tournaments and live transmissions.

/** One coming tournament, as the events request lists it. */
export interface EventRecord {
  imagem_link: string;
  nome_torneio: string;
  nome_quadra: string;
  endereco_quadra: string;
  /** YYYY-MM-DD when the backend wrote it so; missing or odd values stay as they came. */
  data_inicio: Primitive | undefined;
  data_fim: Primitive | undefined;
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
    data_inicio: primitiveOf(body.data_inicio),
    data_fim: primitiveOf(body.data_fim),
    evento_link: textOf(body.evento_link) ?? '',
  };
}

/** One live transmission running now: its round picture and the path of its page below the site. */
export interface LiveEvent {
  link: string;
  logo: string;
}

export function toLiveEvent(item: unknown): LiveEvent {
  const body = asBody(item);
  return { link: textOf(body.link) ?? '', logo: textOf(body.logo) ?? '' };
}

// The discount club.

/** One partner shop's offer. */
export interface AffiliateRecord {
  image: string;
  name: string;
  title: string;
  text: string;
  link: string;
}

export function toAffiliateRecord(item: unknown): AffiliateRecord {
  const body = asBody(item);
  return {
    image: textOf(body.image) ?? '',
    name: textOf(body.name) ?? '',
    title: textOf(body.title) ?? '',
    text: textOf(body.text) ?? '',
    link: textOf(body.link) ?? '',
  };
}
