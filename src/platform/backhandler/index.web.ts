import type { BackHandlerPort } from './port';

// Browsers have no hardware back button and a page cannot close its own tab.
export const backHandler: BackHandlerPort = {
  subscribeBack: () => () => undefined,
  exitApp: () => undefined,
};

export const { subscribeBack, exitApp } = backHandler;
