import { useCallback, useState } from 'react';

/** The two panels a medal opens: the gallery on a tap, the hidden trophy picture on a long press. */
export function useMedalPanels() {
  const [isAchievementsVisible, setIsAchievementsVisible] = useState(false);
  const [showEasterEgg, setShowEasterEgg] = useState(false);
  return {
    isAchievementsVisible,
    showEasterEgg,
    openAchievementsModal: useCallback(() => setIsAchievementsVisible(true), []),
    onCancelAchievementsModal: useCallback(() => setIsAchievementsVisible(false), []),
    openEasterEgg: useCallback(() => setShowEasterEgg(true), []),
    closeEasterEgg: useCallback(() => setShowEasterEgg(false), []),
  };
}
