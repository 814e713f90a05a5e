import { debugLog, withoutSecrets } from './debugLog';

describe('debug log', () => {
  it('logs a detail that refuses both JSON and text, without throwing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const detail: Record<string, unknown> = { toString: 1 };
    detail.self = detail;
    expect(() => debugLog('Falhou:', detail)).not.toThrow();
    expect(log).toHaveBeenCalledWith('Falhou:', '[object Object]');
    log.mockRestore();
  });
});

describe('text without secrets', () => {
  it.each([
    [
      'a failed address with the password in its query',
      'Network request failed: https://varzeo.example.com/API/authentication?email=ana%40example.com&password=demo1234',
      'Network request failed: https://varzeo.example.com/API/authentication?…',
    ],
    [
      'an e-mail address in a message',
      'Usuário ana.souza+1@example.com.br não encontrado',
      'Usuário …@… não encontrado',
    ],
    ['a session token', 'token "a3f1c9e07b2d44f8a9e1c3b5d7f90a1b2c3d4e5f" recusado', 'token "…" recusado'],
    [
      'a push token',
      'fcm fMEP0vJqS0ql:APA91bHqX4ZkJd7Ue2nYw8Rk3LmNpQsTvWxYzAbCdEfGhIjKlMnOpQrStUvWxYz0123456789_-AbC',
      'fcm fMEP0vJqS0ql:…',
    ],
  ])('%s is taken out', (_, text, kept) => {
    expect(withoutSecrets(text)).toBe(kept);
  });

  it.each([
    'Download interrompido: https://m.example/media/clips/3-2-20261220-19-4.mp4',
    'HTTP 404',
    "TypeError: Cannot read property 'link' of undefined",
    'analytics: tela_pesquisar {"id":"tela_pesquisar","tipo_de_evento":"tela_pesquisar_sendDataToanalyticsWithlogEvent"}',
  ])('an ordinary failure stays as it is: %s', (text) => {
    expect(withoutSecrets(text)).toBe(text);
  });
});
