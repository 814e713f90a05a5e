import type { PlayerKeyAction } from '@/lib/playerKeys';

// Phones have no keyboard shortcuts for the player.
export function usePlayerKeys(_onAction: (action: PlayerKeyAction) => boolean) {}
