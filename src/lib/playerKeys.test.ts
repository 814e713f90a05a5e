import { playerKeyAction, type PressedKey } from './playerKeys';

describe("the player's keyboard", () => {
  it.each<[string, PressedKey, ReturnType<typeof playerKeyAction>]>([
    ['Space', { key: ' ' }, { type: 'togglePlay' }],
    ['K', { key: 'k' }, { type: 'togglePlay' }],
    ['K with Caps Lock', { key: 'K' }, { type: 'togglePlay' }],
    ['←', { key: 'ArrowLeft' }, { type: 'seekBy', seconds: -5 }],
    ['→', { key: 'ArrowRight' }, { type: 'seekBy', seconds: 5 }],
    ['J', { key: 'j' }, { type: 'seekBy', seconds: -10 }],
    ['L', { key: 'l' }, { type: 'seekBy', seconds: 10 }],
    [',', { key: ',' }, { type: 'stepFrame', direction: -1 }],
    ['.', { key: '.' }, { type: 'stepFrame', direction: 1 }],
    ['F', { key: 'f' }, { type: 'toggleFullScreen' }],
    ['M', { key: 'm' }, { type: 'toggleMuted' }],
    ['0', { key: '0' }, { type: 'seekToFraction', fraction: 0 }],
    ['7', { key: '7' }, { type: 'seekToFraction', fraction: 0.7 }],
    ['Escape', { key: 'Escape' }, { type: 'exitFullScreen' }],
    ['Shift+N', { key: 'N', shiftKey: true }, { type: 'next' }],
    ['Shift+P', { key: 'P', shiftKey: true }, { type: 'previous' }],
    ['N alone', { key: 'n' }, null],
    ['Shift+K', { key: 'K', shiftKey: true }, null],
    ['Ctrl+F (the browser finds)', { key: 'f', ctrlKey: true }, null],
    ['Cmd+L', { key: 'l', metaKey: true }, null],
    ['Alt+← (the browser goes back)', { key: 'ArrowLeft', altKey: true }, null],
    ['Tab', { key: 'Tab' }, null],
    ['Enter', { key: 'Enter' }, null],
  ])('%s', (_name, pressed, action) => {
    expect(playerKeyAction(pressed)).toEqual(action);
  });
});
