import { EnvironmentInjector, Injectable, Provider, inject } from '@angular/core';
import { ROUTES } from '@angular/router';

import { appRoutes } from './app.routes';
import { SiteReply } from './shell/site/site-request';
import { SocialSignUpRequests, SocialSignupData } from './shell/login/social-sign-up-requests';

/**
 * The sign-in's and the registration's social requests, sent by the social client. The client is
 * loaded with the first social sign-in, not with the sign-in screen, which draws without it. The
 * sign-up data an unknown account leaves is kept here, where the registration reads it.
 */
@Injectable()
export class LazySocialSignUpRequests extends SocialSignUpRequests {
  private readonly injector = inject(EnvironmentInjector);
  private client?: Promise<Pick<SocialSignUpRequests, 'getgatebell' | 'getgoogleconnect'>>;
  private signupData: SocialSignupData = {};

  private load() {
    this.client ??= import('./components/kinloop/requests/kinloop.service').then((m) => this.injector.get(m.kinloopService));
    return this.client;
  }

  async getgatebell(form: Readonly<Record<string, unknown>>): Promise<SiteReply> {
    return (await this.load()).getgatebell(form);
  }

  async getgoogleconnect(form: Readonly<Record<string, unknown>>): Promise<SiteReply> {
    return (await this.load()).getgoogleconnect(form);
  }

  set_fb_register_data(data: SocialSignupData): void {
    this.signupData = data;
  }

  get_fb_register_data(): SocialSignupData {
    return this.signupData;
  }

  reset_fb_data(): void {
    this.signupData = {};
  }
}

export const SOCIAL_SIGN_UP_BINDING: Provider = { provide: SocialSignUpRequests, useClass: LazySocialSignUpRequests };

/** What the root binds for the shell: the route tables of every component, the social sign-up. */
export const APP_PROVIDERS: Provider[] = [{ provide: ROUTES, multi: true, useValue: appRoutes }, SOCIAL_SIGN_UP_BINDING];
