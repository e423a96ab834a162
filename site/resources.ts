import type { Resource } from './resource.ts';
import { comments } from './resources/kinloop/comments.ts';
import { friend } from './resources/kinloop/friend.ts';
import { gcm } from './resources/kinloop/gcm.ts';
import { like } from './resources/kinloop/like.ts';
import { newsfeed } from './resources/kinloop/newsfeed.ts';
import { profile } from './resources/kinloop/profile.ts';
import { report } from './resources/kinloop/report.ts';
import { share } from './resources/kinloop/share.ts';
import { streams } from './resources/kinloop/streams.ts';
import { votes } from './resources/kinloop/votes.ts';
import { blog } from './resources/inkmere/blog.ts';
import { category } from './resources/inkmere/category.ts';
import { comments as blogComments } from './resources/inkmere/comments.ts';
import { image } from './resources/inkmere/image.ts';
import { inkmereUsers } from './resources/inkmere/inkmere-users.ts';
import { latest } from './resources/inkmere/latest.ts';
import { rating } from './resources/inkmere/rating.ts';
import { report as blogReport } from './resources/inkmere/report.ts';
import { subscribe } from './resources/inkmere/subscribe.ts';
import { tags } from './resources/inkmere/tags.ts';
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
  { app: 'kinloop', resource: 'like', handlers: like },
  { app: 'kinloop', resource: 'comments', handlers: comments },
  { app: 'kinloop', resource: 'share', handlers: share },
  { app: 'kinloop', resource: 'report', handlers: report },
  { app: 'kinloop', resource: 'streams', handlers: streams },
  { app: 'kinloop', resource: 'votes', handlers: votes },
  { app: 'kinloop', resource: 'friend', handlers: friend },
  { app: 'inkmere', resource: 'latest', handlers: latest },
  { app: 'inkmere', resource: 'blog', handlers: blog },
  { app: 'inkmere', resource: 'category', handlers: category },
  { app: 'inkmere', resource: 'tags', handlers: tags },
  { app: 'inkmere', resource: 'inkmere_users', handlers: inkmereUsers },
  { app: 'inkmere', resource: 'comments', handlers: blogComments },
  { app: 'inkmere', resource: 'rating', handlers: rating },
  { app: 'inkmere', resource: 'subscribe', handlers: subscribe },
  { app: 'inkmere', resource: 'report', handlers: blogReport },
  { app: 'inkmere', resource: 'image', handlers: image },
];
