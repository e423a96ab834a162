import type { Resource } from './resource.ts';
import { gcm } from './resources/kinloop/gcm.ts';
import { newsfeed } from './resources/kinloop/newsfeed.ts';
import { profile } from './resources/kinloop/profile.ts';
import { config } from './resources/users/config.ts';
import { login } from './resources/users/login.ts';

export interface ResourceRow {
  app: 'users' | 'kinloop' | 'inkmere';
  resource: string;
  handlers: Resource;
}

/** Every resource of `com_relay` the stand-in answers: a new resource is a module and a row. */
export const RESOURCES: readonly ResourceRow[] = [
  { app: 'users', resource: 'login', handlers: login },
  { app: 'users', resource: 'config', handlers: config },
  { app: 'kinloop', resource: 'profile', handlers: profile },
  { app: 'kinloop', resource: 'gcm', handlers: gcm },
  { app: 'kinloop', resource: 'newsfeed', handlers: newsfeed },
];
