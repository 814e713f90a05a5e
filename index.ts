import { registerRootComponent } from 'expo';

import { debugLog } from '@/lib/debugLog';
import { MyStack } from '@/app/MyStack';
import { receivePush } from '@/app/push';
import { startUsageData } from '@/app/startUsageData';
import { push } from '@/platform/push';

// Crash reports take uncaught errors from here on, and both services hear the user's choice.
void startUsageData();
// Background messages must have their handler before the root exists.
try {
  push.setBackgroundMessageHandler(receivePush);
} catch (error) {
  debugLog('Erro ao registrar o recebimento de notificações:', error);
}

registerRootComponent(MyStack);
