// The phone adapter against React Native's share sheet, on each platform's preset.
import { Share } from 'react-native';

import { itOnAndroid, itOnIOS } from '@/test/kit';

jest.unmock('@/platform/links');

const { links } = jest.requireActual('./index') as typeof import('./index');

const LINK = 'https://app.example.com/clipe?arena=3&quadra=2&video=3-2-20260305-19-4';
const WORDS = 'Se Liga nesse vídeo que vi na Varzeo!';
const SHEET = { dialogTitle: 'Vídeo Brabo', subject: 'Vídeo Brabo' };

describe('the share sheet on phones', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => share.mockRestore());

  itOnIOS('on iOS takes the address as its own and the words as the message', async () => {
    await links.share({ title: 'Vídeo Brabo', message: WORDS, url: LINK });
    expect(share.mock.calls).toEqual([[{ title: 'Vídeo Brabo', message: WORDS, url: LINK }, SHEET]]);
  });

  itOnAndroid('on Android, which drops the address, gets it at the end of the message', async () => {
    await links.share({ title: 'Vídeo Brabo', message: WORDS, url: LINK });
    expect(share.mock.calls).toEqual([[{ title: 'Vídeo Brabo', message: `${WORDS}\n${LINK}` }, SHEET]]);
  });

  it.each([
    ['words and an address', { message: WORDS, url: LINK }, 1],
    ['words alone', { message: WORDS }, 0],
  ])('given %s, hands the address over as often as it counts', async (_case, content, times) => {
    await links.share({ title: 'Vídeo Brabo', ...content });
    const handed = JSON.stringify(share.mock.calls[0]![0]);
    expect(handed.split(LINK).length - 1).toBe(times);
  });

  it('rejects when the sheet could not open', async () => {
    share.mockRejectedValueOnce(new Error('no activity'));
    await expect(links.share({ message: WORDS, url: LINK })).rejects.toThrow('no activity');
  });
});
