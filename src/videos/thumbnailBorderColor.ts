/** A clip whose file name holds the lower-case mark "b" gets the orange frame; the test is case-sensitive. */
export function thumbnailBorderColor(name: string): 'primary' | 'border' {
  return name.includes('b') ? 'primary' : 'border';
}
