import { appIconSet } from '@/platform/iconfont';

// Only the glyphs drawn here: the icon font's full name map would add about 200 KB to every bundle.
const glyphMap = { 'open-in-new': 984012, refresh: 984144 } as const;

export const Icon = appIconSet(glyphMap);
