import { Injectable } from '@angular/core';

import { KinloopFrame } from './kinloop-frame';
import { albumOperations } from './album-operations';
import { eventOperations } from './event-operations';
import { groupOperations } from './group-operations';
import { messageOperations } from './message-operations';
import { peopleOperations } from './people-operations';
import { profileOperations } from './profile-operations';
import { shareOperations } from './share-operations';
import { streamOperations } from './stream-operations';
import { videoOperations } from './video-operations';

/**
 * The one client of the social network. Its operations live in one file per area, each a mixin
 * over the shared frame; add an area as one more line of the chain below.
 */
@Injectable({ providedIn: 'root' })
export class kinloopService extends shareOperations(
  streamOperations(
  profileOperations(
  peopleOperations(
  messageOperations(
  groupOperations(
  eventOperations(
  albumOperations(
  videoOperations(
  KinloopFrame,
))))))))) {}
