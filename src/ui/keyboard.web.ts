import { focusRing } from './theme/colors';

// The page resets outlines on its controls; a keyboard user needs to see where the focus is. The
// ring is the same in both themes, so it is set once.
const css = `:focus-visible { outline: 3px solid ${focusRing.ring} !important; outline-offset: 2px; box-shadow: 0 0 0 5px ${focusRing.halo}; }`;

// The page's press handling answers Space only on buttons; checkboxes, radios and tabs take it
// too, as Enter.
const spaceRoles = new Set(['checkbox', 'radio', 'tab', 'switch']);

function asEnter(event: KeyboardEvent) {
  const target = event.target as HTMLElement | null;
  if (event.key !== ' ' || !target?.getAttribute || !spaceRoles.has(target.getAttribute('role') ?? '')) return;
  event.preventDefault();
  event.stopPropagation();
  target.dispatchEvent(new KeyboardEvent(event.type, { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }));
}

if (typeof document !== 'undefined' && !document.getElementById('focus-ring')) {
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = css;
  document.head.appendChild(style);
  document.addEventListener('keydown', asEnter, true);
  document.addEventListener('keyup', asEnter, true);
}

export {};
