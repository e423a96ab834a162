import { Injectable } from '@angular/core';

import { KinloopFrame } from './kinloop-frame';
import { peopleOperations } from './people-operations';
import { profileOperations } from './profile-operations';
import { shareOperations } from './share-operations';
import { streamOperations } from './stream-operations';

/**
 * The one client of the social network. Its operations live in one file per area, each a mixin
 * over the shared frame; add an area by wrapping the chain below.
 */
@Injectable({ providedIn: 'root' })
export class kinloopService extends shareOperations(
  streamOperations(
    profileOperations(
      peopleOperations(
        KinloopFrame,
      ),
    ),
  ),
) {}
