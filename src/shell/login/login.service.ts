import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { COMPONENT_LIST_FILE, ComponentEntry } from '../menu/component-list';

@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);

  /** The app's own component list. Unlike site requests, its failure reaches the caller. */
  getcomponentlist(): Promise<ComponentEntry[]> {
    return firstValueFrom(this.http.get<ComponentEntry[]>(COMPONENT_LIST_FILE));
  }
}
