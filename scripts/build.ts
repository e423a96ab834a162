import { fileURLToPath } from 'node:url';

import { buildApp } from '../site/app-host/build-app.ts';

/** `npm run build`: the app as the device ships it (Capacitor's `webDir`), with the default settings. */
await buildApp(fileURLToPath(new URL('..', import.meta.url)), 'dist/orvane', {});
