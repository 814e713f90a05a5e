/** A clip whose file name holds the lower-case mark "b" gets the orange frame; the test is case-sensitive. */
export function thumbnailBorderColor(name: string): '#ff7300' | 'gray' {
  return name.includes('b') ? '#ff7300' : 'gray';
}
