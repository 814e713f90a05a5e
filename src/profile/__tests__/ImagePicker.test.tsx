import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImagePicker } from '@/profile/ImagePicker';
import { advance, fakeAlerts, fakeHttp, fakeKeyValueStore, fakePhotos, press, renderWithData } from '@/test/kit';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

const PHOTO = { uri: 'file:///photos/new.jpg', fileName: 'new.jpg', type: 'image/jpeg' };

function open(imagePath = '') {
  fakeKeyValueStore.values.set('idUser', '1');
  fakeKeyValueStore.values.set('token', '"tok"');
  const callback = jest.fn();
  renderWithData(<ImagePicker imagePath={imagePath} callback={callback} />);
  return callback;
}

async function pickAndConfirm() {
  await press(screen.getByLabelText('Foto de perfil'));
  fakePhotos.next = PHOTO;
  await press(screen.getByText('Escolher Foto'));
  await press(screen.getByText('Confirmar'));
}

const headerPicture = () => screen.getAllByTestId(/profile-picture$/)[0]!;

describe('imagePicker', () => {
  it.each([
    ['', 'default-profile-picture'],
    ['javascript:alert(1)', 'default-profile-picture'],
    ['https://site.example/img/profile/a.png', 'profile-picture'],
  ])('imagePath %j shows %s', async (imagePath, testID) => {
    open(imagePath);
    await advance();
    expect(headerPicture().props.testID).toBe(testID);
  });

  it('cancelling the library changes nothing; the cross keeps the picked photo for later', async () => {
    open();
    await press(screen.getByLabelText('Foto de perfil'));
    await press(screen.getByText('Escolher Foto'));
    expect(fakePhotos.opened).toBe(1);
    expect(screen.queryByText('Confirmar')).toBeNull();
    fakePhotos.next = PHOTO;
    await press(screen.getByText('Escolher Foto'));
    await press(screen.getByLabelText('Fechar'));
    expect(screen.queryByTestId('photo-panel')).toBeNull();
    expect(headerPicture().props.source).toEqual({ uri: PHOTO.uri });
    await press(screen.getByLabelText('Foto de perfil'));
    expect(screen.getByText('Confirmar')).toBeTruthy();
  });

  it('uploads the photo as the part "image", refreshes, and 2000 ms later closes with "Tudo certo!"', async () => {
    fakeHttp.reply('/profile-image.php', { body: { status: true } });
    const callback = open();
    await pickAndConfirm();
    const upload = fakeHttp.sent.filter((r) => r.path === '/profile-image.php');
    expect(upload).toHaveLength(1);
    expect(upload[0]?.url.split('?')[1]).toBe('user_id=1&token=%22tok%22');
    expect(new TextDecoder().decode(upload[0]?.body as Uint8Array)).toContain('name="image"; filename="new.jpg"');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await advance(1999);
    expect(fakeAlerts.shown).toEqual([]);
    await advance(1);
    expect(fakeAlerts.shown).toEqual([
      { title: 'Tudo certo!', message: 'Sua foto foi atualizada!', buttons: undefined },
    ]);
    expect(screen.queryByTestId('photo-panel')).toBeNull();
    expect(headerPicture().props.source).toEqual({ uri: PHOTO.uri });
    await press(screen.getByLabelText('Foto de perfil'));
    expect(screen.queryByText('Confirmar')).toBeNull();
  });

  it.each([
    [400, 'Imagem acima de 8mb!'],
    [500, 'Erro 500'],
  ])('a %i answer shows %s and 2000 ms later the old picture is back', async (status, title) => {
    fakeHttp.reply('/profile-image.php', { status, body: { status: false } });
    const callback = open();
    await pickAndConfirm();
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual([title]);
    expect(callback).toHaveBeenCalledTimes(1);
    await advance(2000);
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(screen.queryByTestId('photo-panel')).toBeNull();
    expect(headerPicture().props.testID).toBe('default-profile-picture');
  });

  it('"Confirmar" pressed twice sends one upload', async () => {
    fakeHttp.reply('/profile-image.php', { body: { status: true } });
    open();
    await press(screen.getByLabelText('Foto de perfil'));
    fakePhotos.next = PHOTO;
    await press(screen.getByText('Escolher Foto'));
    const confirm = screen.getByText('Confirmar');
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await advance(0);
    expect(fakeHttp.sent.filter((r) => r.path === '/profile-image.php')).toHaveLength(1);
  });

  it('a store that cannot be read sends nothing, shows the connection alert and keeps the panel', async () => {
    open();
    await press(screen.getByLabelText('Foto de perfil'));
    fakePhotos.next = PHOTO;
    await press(screen.getByText('Escolher Foto'));
    fakeKeyValueStore.failReads = true;
    await press(screen.getByText('Confirmar'));
    expect(fakeHttp.sent).toEqual([]);
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Tivemos um problema!']);
    expect(screen.getByText('Confirmar')).toBeTruthy();
  });
});
