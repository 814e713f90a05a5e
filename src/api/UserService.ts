/*
 * Carries out the account's requests: signing in, checking a token, reading and changing the
 * profile, saving and reporting clips, and deleting the user. Each method gives `operation` a
 * request, a failure alert set and a function for the 2xx answer, which decodes the body or
 * completes with `false`. Some operations judge by the body's own status and others only by the
 * HTTP code, so the two groups refuse for different reasons. A `false` that completes the promise
 * means the server answered, while a rejected `false` means the request failed.
 */
import { showAlert } from '@/platform/alerts';

import { field, isLooseTrue, listOf, textOf } from './decode';
import type { MultipartFile } from './multipart';
import {
  toEventRecord,
  toProfileRecord,
  toRemovalReasons,
  toReportAnswer,
  toSaveAnswer,
  toSignInRecord,
  toStatusAnswer,
  toTokenCheck,
  type Acknowledgement,
  type EventRecord,
  type ProfileRecord,
  type RemovalReasons,
  type ReportAnswer,
  type SaveAnswer,
  type SignInRecord,
  type StatusAnswer,
  type TokenCheck,
} from './records';
import { operation, type ApiResponse } from './request';

/**
 * Narrower than the 2xx range: a 201 or 204 is no failed request, yet the operations that use this
 * test complete with `false` for it, showing no alert.
 */
const isOk = (response: ApiResponse) => response.status === 200;
/** For the operations whose answer says nothing but that it came. */
const acknowledged = (response: ApiResponse): Acknowledgement | false => (isOk(response) ? { status: 200 } : false);

/** The profile fields the update sends, beside who sends them. */
export interface ProfileUpdate {
  uid: string;
  token: string;
  name: string;
  /** 1, 2 or 3, sent as the number. */
  gender: number | string;
  phone: string;
  birthday: string;
}

/** Every operation completes with its result, or rejects with `false` after its alert. */
export class UserService {
  /** `onNoAnswer` is told when the server could not be reached. */
  login(email: string, password: string, onNoAnswer?: () => void): Promise<SignInRecord | false> {
    // The callback goes to `operation` as its last argument, after the function for the answer,
    // because that function does not run when no answer came.
    return operation(
      {
        method: 'GET',
        path: '/authentication',
        query: [
          ['email', email],
          ['password', password],
        ],
        jsonHeader: true,
      },
      'common',
      ({ data }) => {
        // A refused login can arrive as a 200, so the body's status decides and not the HTTP code.
        // Without a usable message the alert has its title alone.
        if (isLooseTrue(field(data, 'status'))) return toSignInRecord(data);
        showAlert('Não conseguimos fazer o login!', textOf(field(data, 'message')));
        return false;
      },
      onNoAnswer,
    );
  }

  /**
   * The user is sent as `id` here, as `uid` by `getUserInformationByToken` and as `user_id` by
   * `attProfileImage`; keep the name that goes with each path.
   */
  tokenValidation(id: string, token: string): Promise<TokenCheck | false> {
    return operation(
      {
        method: 'GET',
        path: '/check-token',
        query: [
          ['id', id],
          ['token', token],
        ],
        jsonHeader: true,
      },
      'common',
      (response) => (isOk(response) ? toTokenCheck(response.data) : false),
    );
  }

  /**
   * Fails with the 'connection' alerts, where `tokenValidation` uses 'common', so the same HTTP
   * failure may read differently to the user.
   */
  getUserInformationByToken(uid: string, token: string): Promise<ProfileRecord | false> {
    return operation(
      {
        method: 'GET',
        path: '/auth-with-token',
        query: [
          ['uid', uid],
          ['token', token],
        ],
      },
      'connection',
      (response) => (isOk(response) ? toProfileRecord(response.data) : false),
    );
  }

  /** `onNoAnswer` is told when the server could not be reached. */
  recoverPassword(email: string, onNoAnswer?: () => void): Promise<StatusAnswer | false> {
    return operation(
      { method: 'GET', path: '/recover-password', query: [['email', email]], jsonHeader: true },
      'common',
      ({ data }) => {
        // Only the exact text "success" counts, so 1 or true takes the error branch. Unlike
        // `login`, this operation shows an alert on success as well.
        if (field(data, 'status') === 'success') {
          showAlert('Email enviado para recuperar senha!');
          return toStatusAnswer(data);
        }
        showAlert('Erro', textOf(field(data, 'message')));
        return false;
      },
      onNoAnswer,
    );
  }

  /**
   * Four strings in a row: the compiler does not notice a swapped vid, uid or sid, so check the
   * order at each call.
   */
  recordDownloadByAPI(vid: string, uid: string, sid: string, token: string): Promise<StatusAnswer | false> {
    return operation(
      {
        method: 'GET',
        path: '/save-download',
        query: [
          ['vid', vid],
          ['uid', uid],
          ['sid', sid],
          ['token', token],
        ],
        jsonHeader: true,
      },
      'common',
      ({ data }) => {
        // A refused record gives `false` with no alert; a caller that wants the user to know must
        // say so itself.
        const answer = toStatusAnswer(data);
        return answer.accepted ? answer : false;
      },
    );
  }

  // The backend documents uid, videoID and token as a body, but no platform sends a
  // body with a GET, so the request goes out bare.
  getRemovalReasons(_uid: string, _videoID: string, _token: string): Promise<RemovalReasons | false> {
    return operation({ method: 'GET', path: '/removal-request-reasons', jsonHeader: true }, 'common', (response) =>
      isOk(response) ? toRemovalReasons(response.status, response.data) : false,
    );
  }

  /**
   * The token goes in the JSON body with the other values here, not in the query as in most of
   * this class's calls.
   */
  sendReport(videoId: string, userId: string, reasonId: number, token: string): Promise<ReportAnswer | false> {
    return operation(
      { method: 'POST', path: '/save-removal-request', json: { videoId, userId, reasonId, token } },
      'common',
      (response) => (isOk(response) ? toReportAnswer(response.status, response.data) : false),
    );
  }

  deleteUser(uid: string, token: string): Promise<Acknowledgement | false> {
    return operation(
      {
        method: 'GET',
        path: '/delete-user',
        query: [
          ['uid', uid],
          ['token', token],
        ],
      },
      'deletion',
      acknowledged,
    );
  }

  /**
   * The arguments run vid, uid, while the query lists uid before vid; the pairs are matched by
   * name, so the difference does no harm.
   */
  saveVideo(vid: string, uid: string, token: string): Promise<SaveAnswer | false> {
    return operation(
      {
        method: 'GET',
        path: '/save-save',
        query: [
          ['uid', uid],
          ['vid', vid],
          ['token', token],
        ],
      },
      'connection',
      (response) => (isOk(response) ? toSaveAnswer(response.status, response.data) : false),
    );
  }

  /** Completes with the coming events (a body that is not a list gives none). */
  getNextEvents(): Promise<EventRecord[] | false> {
    return operation({ method: 'GET', path: '/events' }, 'common', (response) =>
      isOk(response) ? listOf(response.data, toEventRecord) : false,
    );
  }

  /**
   * The query says who is asking and the JSON body holds the new values. Nothing here converts
   * gender: pass 1 to send the number, since "1" is handed on as text.
   */
  attUserData({ uid, token, name, gender, phone, birthday }: ProfileUpdate): Promise<Acknowledgement | false> {
    return operation(
      {
        method: 'POST',
        path: '/update-user',
        query: [
          ['uid', uid],
          ['token', token],
        ],
        json: { name, gender, phone, birthday },
      },
      'profileUpdate',
      acknowledged,
    );
  }

  /**
   * The picture travels as the form field `image`, and the user and token stay in the query.
   */
  attProfileImage(userId: string, token: string, picture: MultipartFile): Promise<Acknowledgement | false> {
    return operation(
      {
        method: 'POST',
        path: '/profile-image.php',
        query: [
          ['user_id', userId],
          ['token', token],
        ],
        file: { field: 'image', file: picture },
      },
      'profilePicture',
      acknowledged,
    );
  }

  /**
   * Takes two different tokens: the first, for the query, is the user's, and `fcmtoken`, in the
   * body, is the one being registered.
   */
  sendFCMToken(token: string, id: string, fcmtoken: string): Promise<Acknowledgement | false> {
    return operation(
      { method: 'POST', path: '/update-fcm-token', query: [['token', token]], json: { id, fcmtoken } },
      'none',
      acknowledged,
    );
  }
}
