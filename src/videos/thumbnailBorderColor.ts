import { palette } from '@/ui';

/** A clip whose file name holds the lower-case mark "b" gets the orange frame; the test is case-sensitive. */
export function thumbnailBorderColor(name: string): typeof palette.brightOrange | typeof palette.gray {
  return name.includes('b') ? palette.brightOrange : palette.gray;
}
