import { fakeKeyValueStore, fakeSecureStore } from '@/test/kit';

import { createOrderedStore } from './orderedStore';

import * as store from './index';

describe('store ordering', () => {
  it('lets a read see every write issued before it, however slow the engine', async () => {
    const values = new Map<string, string>();
    const delays = [30, 0, 20, 5, 0, 10];
    let call = 0;
    const slowEngine = {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) =>
        new Promise<void>((resolve) =>
          setTimeout(
            () => {
              values.set(key, value);
              resolve();
            },
            delays[call++ % delays.length],
          ),
        ),
    };
    const ordered = createOrderedStore(slowEngine, { ...slowEngine, persists: false });

    const reads: Promise<string | null>[] = [];
    for (const date of ['01/01/2024', '02/01/2024', '03/01/2024']) {
      void ordered.write('dateAsync', date);
      reads.push(ordered.read('dateAsync'));
    }
    expect(await Promise.all(reads)).toEqual(['01/01/2024', '02/01/2024', '03/01/2024']);
  });

  it.each([
    ['a credential store that lasts (phones)', true, 'secure'],
    ['a credential store that does not last (browser)', false, 'plain'],
  ])('with %s the session token goes to the %s store', async (_case, persists, expected) => {
    const plain = new Map<string, string>();
    const secure = new Map<string, string>();
    const engine = (values: Map<string, string>) => ({
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
    });
    const ordered = createOrderedStore(engine(plain), { ...engine(secure), persists });
    await ordered.write('token', '"tok"');
    await ordered.write('password', 'segredo');
    await ordered.write('idUser', '7');
    expect((expected === 'secure' ? secure : plain).get('token')).toBe('"tok"');
    expect((expected === 'secure' ? plain : secure).has('token')).toBe(false);
    expect(secure.get('password')).toBe('segredo');
    expect(plain.get('idUser')).toBe('7');
    await expect(ordered.read('token')).resolves.toBe('"tok"');
  });

  it('keeps going after a failed operation', async () => {
    const engine = {
      getItem: jest.fn().mockRejectedValueOnce(new Error('disco')).mockResolvedValue('ok'),
      setItem: jest.fn().mockResolvedValue(undefined),
    };
    const ordered = createOrderedStore(engine, { ...engine, persists: false });
    await expect(ordered.read('token')).rejects.toThrow('disco');
    await expect(ordered.read('token')).resolves.toBe('ok');
  });
});

describe('store accessors', () => {
  it('reads a key never written as no value, not the empty text', async () => {
    await expect(store.getTokenFromStorage()).resolves.toBeNull();
    store.setTokenInStorage('');
    await expect(store.getTokenFromStorage()).resolves.toBe('');
  });

  it('setters complete at once and the next read still sees the value', async () => {
    expect(store.setNickNameInStorage('"Ana"')).toBeUndefined();
    await expect(store.getNickNameFromStorage()).resolves.toBe('"Ana"');
    expect(fakeKeyValueStore.values.get('nickName')).toBe('"Ana"');
  });

  it('direct writes wait for the write and use the key as named', async () => {
    await store.setItem('hour', '18HR');
    expect(fakeKeyValueStore.values.get('hour')).toBe('18HR');
    await expect(store.getItem('hour')).resolves.toBe('18HR');
  });

  it.each([
    ['password', () => store.setPasswordInStorage('segredo')],
    ['passwordFromForm', () => store.setItem('passwordFromForm', 'segredo')],
  ])('keeps %s only in the secure store', async (key, write) => {
    await write();
    await store.getPasswordFromStorage();
    expect(fakeSecureStore.values.get(key)).toBe('segredo');
    expect(fakeKeyValueStore.values.has(key)).toBe(false);
  });

  it('hands a failed read to the reader', async () => {
    fakeKeyValueStore.failReads = true;
    await expect(store.getUserIDFromStorage()).rejects.toThrow();
  });
});

describe('hand-over between screens', () => {
  it('leaves the sign-up data under the form keys, the password only in the credential store', async () => {
    const failed = jest.fn();
    store.writeSignUpHandOver(
      { name: 'Ana', birthDate: '"01/02/2000"', phone: '(11) 98765-4321', email: 'ana@example.com', password: 'pw' },
      failed,
    );
    expect(await store.readSignUpHandOver()).toEqual({
      name: 'Ana',
      birthDate: '"01/02/2000"',
      phone: '(11) 98765-4321',
      email: 'ana@example.com',
      password: 'pw',
    });
    expect([...fakeKeyValueStore.values.keys()]).toEqual([
      'nameFromForm',
      'dataNascFromForm',
      'telefoneFromForm',
      'emailFromForm',
    ]);
    expect(fakeSecureStore.values.get('passwordFromForm')).toBe('pw');
    expect(failed).not.toHaveBeenCalled();
  });

  it('reads the stored clip search with what was never written as empty', async () => {
    await store.setItem('dateAsync', '24/12/2026');
    await store.writeSearchedArena('3');
    await store.writeChosenHour('18HR');
    expect(await store.readStoredClipSearch()).toEqual({
      date: '24/12/2026',
      campo: '',
      idSociety: '3',
      hour: '18HR',
      idUser: '',
    });
    await store.writeFullScreenClip('https://media.example.com/v.mp4');
    expect(fakeKeyValueStore.values.get('urlFull')).toBe('https://media.example.com/v.mp4');
    expect(await store.readFullScreenClip()).toBe('https://media.example.com/v.mp4');
  });
});

describe('forgetting an account', () => {
  it('empties its own values at sign-out, and the remembered sign-in only when asked, in the credential store too', async () => {
    for (const [key, value] of [
      ['userName', 'Ana'],
      ['nickName', '"ana"'],
      ['clientID', '"12"'],
      ['gender', '2'],
      ['phone', '(11) 98765-4321'],
      ['birthday', '21/07/1990'],
      ['email', 'ana@example.com'],
    ] as const) {
      await store.setItem(key, value);
    }
    store.setPasswordInStorage('segredo');

    store.forgetAccountValues();
    expect(await store.getUserPhoneFromStorage()).toBe('');
    expect(Object.fromEntries(fakeKeyValueStore.values)).toEqual({
      userName: '',
      nickName: '',
      clientID: 'null',
      gender: '',
      phone: '',
      birthday: '',
      email: 'ana@example.com',
    });
    expect(await store.getPasswordFromStorage()).toBe('segredo');

    store.forgetRememberedSignIn();
    expect(await store.getEmailFromStorage()).toBe('');
    expect(fakeSecureStore.values.get('password')).toBe('');
    expect(fakeKeyValueStore.values.has('password')).toBe(false);
  });
});
