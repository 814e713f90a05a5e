import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** The page's own tooltip (`title`), which react-native-web does not pass on from a view's props. */
export function useTooltip(target: RefObject<View | null>, text: string) {
  useEffect(() => {
    // In the page a view is its element.
    setTitle(target.current as unknown as HTMLElement | null, text);
  }, [target, text]);
}

function setTitle(element: HTMLElement | null, text: string) {
  if (element) element.title = text;
}
