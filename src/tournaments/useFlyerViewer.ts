import { useCallback, useState } from 'react';

/** The flyer viewer's state: which flyer it shows and whether it is shown. */
export function useFlyerViewer() {
  const [isFlyerVisible, setFlyerVisible] = useState(false);
  const [imageLink, setImageLink] = useState('');

  const openFlyer = useCallback((address: string) => {
    setImageLink(address);
    setFlyerVisible(true);
  }, []);

  const closeFlyer = useCallback(() => setFlyerVisible(false), []);

  return { isFlyerVisible, imageLink, openFlyer, closeFlyer };
}
