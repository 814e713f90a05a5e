/** @jest-environment jsdom */
import type { PlayerKeyAction } from '@/lib/playerKeys';

import { listenToPlayerKeys } from '../usePlayerKeys.web';

function page(markup: string) {
  document.body.innerHTML = markup;
  const actions: PlayerKeyAction['type'][] = [];
  const reached: string[] = [];
  // What the focused control itself hears, as react-native-web's press handling would.
  document.addEventListener('keydown', (event) => reached.push(`down ${event.key}`));
  document.addEventListener('keyup', (event) => reached.push(`up ${event.key}`));
  const undo = listenToPlayerKeys(window, (action) => {
    actions.push(action.type);
    return action.type !== 'exitFullScreen';
  });
  const press = (selector: string, key: string, init: KeyboardEventInit = {}) => {
    const target = document.querySelector(selector) as HTMLElement;
    target.focus();
    const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(down);
    target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true, ...init }));
    return down.defaultPrevented;
  };
  return { actions, reached, press, undo };
}

const markup = `
  <div role="button" tabindex="0" id="thumb">Vídeo 1</div>
  <input id="search" type="text" />
  <textarea id="notes"></textarea>
  <input id="toggle" type="checkbox" role="switch" />
  <div id="editable" contenteditable="true"></div>`;

describe("the player's keys in the page", () => {
  it('plays or pauses on Space over a focused control, which never hears it (no restart)', () => {
    const { actions, reached, press } = page(markup);
    expect(press('#thumb', ' ')).toBe(true);
    expect(actions).toEqual(['togglePlay']);
    expect(reached).toEqual([]);
  });

  it.each(['#search', '#notes', '#editable'])('leaves the keys to the text field %s', (field) => {
    const { actions, reached, press } = page(markup);
    press(field, ' ');
    press(field, 'k');
    expect(actions).toEqual([]);
    expect(reached).toEqual(['down  ', 'up  ', 'down k', 'up k']);
  });

  it('takes the keys on a switch, which is no text field', () => {
    const { actions, press } = page(markup);
    press('#toggle', 'm');
    expect(actions).toEqual(['toggleMuted']);
  });

  it('lets a key it does not use go on: Escape outside full screen, Tab, the browser’s own shortcuts', () => {
    const { actions, reached, press } = page(markup);
    expect(press('#thumb', 'Escape')).toBe(false);
    press('#thumb', 'Tab');
    press('#thumb', 'f', { ctrlKey: true });
    expect(actions).toEqual(['exitFullScreen']);
    expect(reached).toEqual(['down Escape', 'up Escape', 'down Tab', 'up Tab', 'down f', 'up f']);
  });

  it('stops listening when the player goes', () => {
    const { actions, press, undo } = page(markup);
    undo();
    press('#thumb', ' ');
    expect(actions).toEqual([]);
  });
});
