// The device's answer to "Enviar dados de uso e erros": one for the device, whoever signs in.
import { getItem, setItem } from './items';

/** On unless the user turned it off; a value that cannot be read counts as on. */
export async function readSendUsageData(): Promise<boolean> {
  try {
    return (await getItem('sendUsageData')) !== 'false';
  } catch {
    return true;
  }
}

export function writeSendUsageData(on: boolean): Promise<void> {
  return setItem('sendUsageData', on ? 'true' : 'false');
}
