// The browser's stand-ins for the device, one instance each for the whole page. The platform
// object uses them off the device; the test hooks drive the same instances.
import { WebBiometrics } from './biometrics';
import { WebLocalNotifications } from './local_notifications';
import { MemoryPlainStore } from './plain_store';
import { WebPush } from './push';
import { MemorySecureStore } from './secure_store';
import { SerialQueue } from './serial_queue';
import { MemoryTemporaryFiles } from './temporary_files';
import { WebSystemUi } from './system_ui';

const secureQueue = new SerialQueue();

export const webPorts = {
  secureStore: new MemorySecureStore(secureQueue),
  protectedStore: new MemorySecureStore(secureQueue),
  plainStore: new MemoryPlainStore(),
  biometrics: new WebBiometrics(),
  push: new WebPush(),
  localNotifications: new WebLocalNotifications(),
  temporaryFiles: new MemoryTemporaryFiles(),
  systemUi: new WebSystemUi(),
} as const;
