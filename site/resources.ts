import type { Resource } from './resource.ts';
import { comments } from './resources/kinloop/comments.ts';
import { friend } from './resources/kinloop/friend.ts';
import { gcm } from './resources/kinloop/gcm.ts';
import { like } from './resources/kinloop/like.ts';
import { newsfeed } from './resources/kinloop/newsfeed.ts';
import { profile } from './resources/kinloop/profile.ts';
import { report } from './resources/kinloop/report.ts';
import { share } from './resources/kinloop/share.ts';
import { socialLogin } from './resources/kinloop/social-login.ts';
import { streams } from './resources/kinloop/streams.ts';
import { terms } from './resources/kinloop/terms.ts';
import { votes } from './resources/kinloop/votes.ts';
import { config } from './resources/users/config.ts';
import { login } from './resources/users/login.ts';
import { users } from './resources/users/users.ts';

export interface ResourceRow {
  app: 'users' | 'kinloop' | 'inkmere';
  resource: string;
  handlers: Resource;
}

/** Every resource of `com_relay` the stand-in answers: a new resource is a module and a row. */
export const RESOURCES: readonly ResourceRow[] = [
  { app: 'users', resource: 'login', handlers: login },
  { app: 'users', resource: 'config', handlers: config },
  { app: 'users', resource: 'users', handlers: users },
  { app: 'kinloop', resource: 'terms', handlers: terms },
  { app: 'kinloop', resource: 'fblogin', handlers: socialLogin('facebook') },
  { app: 'kinloop', resource: 'googlelogin', handlers: socialLogin('google') },
  { app: 'kinloop', resource: 'profile', handlers: profile },
  { app: 'kinloop', resource: 'gcm', handlers: gcm },
  { app: 'kinloop', resource: 'newsfeed', handlers: newsfeed },
  { app: 'kinloop', resource: 'like', handlers: like },
  { app: 'kinloop', resource: 'comments', handlers: comments },
  { app: 'kinloop', resource: 'share', handlers: share },
  { app: 'kinloop', resource: 'report', handlers: report },
  { app: 'kinloop', resource: 'streams', handlers: streams },
  { app: 'kinloop', resource: 'votes', handlers: votes },
  { app: 'kinloop', resource: 'friend', handlers: friend },
];
