import { Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

import { Picture } from '../../platform/camera';
import { pathConstant } from '../constants/path-constant';

export interface RegistrationFields {
  name: string;
  username: string;
  password: string;
  password1: string;
  email: string;
  /** Id of the chosen profile type; empty while none is chosen. */
  profile_type: string;
  termsValue: boolean;
}

export const EMPTY_FIELDS: Readonly<RegistrationFields> = {
  name: '',
  username: '',
  password: '',
  password1: '',
  email: '',
  profile_type: '',
  termsValue: false,
};

/** The form as the terms link leaves it. */
export interface KeptForm {
  fields: RegistrationFields;
  picture: Picture | null;
  /** The member typed or picked something: then the form wins over a social account's name. */
  typed: boolean;
}

const FORM_PATHS: readonly string[] = [pathConstant.ORVANE_REGISTERATION_VIEW_PATH, pathConstant.ORVANE_TERMS_AND_CONDITIONS_VIEW_PATH];

/**
 * The registration form kept in memory, never stored, while the member reads the terms: each
 * screen builds its controller anew, so the way there and back goes through here. Leaving the two
 * screens for any other forgets it, the password with the rest.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationDraft {
  private kept: KeptForm | null = null;
  /** The terms of the last terms reply, site HTML; they outlive the form. */
  readonly terms = signal('');

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationEnd && !FORM_PATHS.includes(event.urlAfterRedirects.split('?')[0])) this.clear();
    });
  }

  keep(form: KeptForm): void {
    this.kept = { ...form, fields: { ...form.fields } };
  }

  read(): KeptForm | null {
    return this.kept;
  }

  clear(): void {
    this.kept = null;
  }
}
