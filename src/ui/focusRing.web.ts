import { palette } from './palette';

// The page resets outlines on its controls; a keyboard user needs to see where the focus is.
// Black with a white halo stands out on white, grey and orange alike.
const css = `:focus-visible { outline: 3px solid ${palette.black} !important; outline-offset: 2px; box-shadow: 0 0 0 5px ${palette.cleanWhite}; }`;

if (typeof document !== 'undefined' && !document.getElementById('focus-ring')) {
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = css;
  document.head.appendChild(style);
}

export {};
