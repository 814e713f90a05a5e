import { debugLog } from './debugLog';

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
