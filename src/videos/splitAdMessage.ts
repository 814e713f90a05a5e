/** The advertisement's bold first line and the line under it; later lines are not shown. */
export function splitAdMessage(message: string): { title: string; line: string } {
  const [title = '', line = ''] = message.split('\n');
  return { title, line };
}
