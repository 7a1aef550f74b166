import { registerPlugin } from '@capacitor/core';

// No web form: a page cannot look at the operating system it runs on.
export const DeviceIntegrity = registerPlugin('DeviceIntegrity');
