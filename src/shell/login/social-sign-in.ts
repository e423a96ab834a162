import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ConfirmDialogPort, ConfirmRequest } from '../../platform/confirm-dialog';
import { OAuthPort, OAuthProvider, OAuthRequest } from '../../platform/oauth';
import { ActionKit, siteWords } from '../actions/action-kit';
import { AppContext } from '../context/app-context';
import { orvaneService } from '../device/orvane.service';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { ReplyRecord, isRecord } from '../site/reply-tests';
import { SiteReply } from '../site/site-request';
import { LocalStore } from '../store/local-store';
import { SocialSignUpRequests, SocialSignupData } from './social-sign-up-requests';

export const FACEBOOK_SCOPES = ['email', 'public_profile'] as const;
export const GOOGLE_SCOPES = ['email', 'profile'] as const;

/** The site's answers to a provider's token, one at a time. */
const SOCIAL_REPLY = 'social-sign-in';

/** A value the site means as given: not absent, null or the empty text. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The question a Facebook answer asks instead of signing in: whether to register an account the
 * site does not know (`data` without `email`), or whether to go on past its `warning`.
 */
function questionOf(provider: OAuthProvider, answer: ReplyRecord): 'sign-up' | 'go-on' | undefined {
  if (provider !== 'facebook') return undefined;
  if (!present(answer['email']) && isRecord(answer['data'])) return 'sign-up';
  return present(answer['warning']) ? 'go-on' : undefined;
}

/**
 * A sign-in with a Facebook or Google account: the provider's flow, then the site's answer, its
 * questions and, for an account the site does not know, the way to the registration screen.
 * The provider's token lives only inside one attempt, sent again after a confirmed question.
 * Provided with the sign-in screen: its requests go through the screen's action kit, so an answer
 * that comes after the screen was left signs nobody in.
 */
@Injectable()
export class SocialSignIn {
  private readonly ctx = inject(AppContext);
  private readonly store = inject(LocalStore);
  private readonly router = inject(Router);
  private readonly oauth = inject(OAuthPort);
  private readonly dialog = inject(ConfirmDialogPort);
  private readonly kinloop = inject(SocialSignUpRequests);
  private readonly device = inject(orvaneService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly kit = inject(ActionKit);

  /** A second tap while the provider's page is open would start a second flow. */
  private running = false;

  /** Runs one attempt; `signUp` opens the registration once the member agreed to register. */
  async attempt(provider: OAuthProvider, signUp: () => void): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const outcome = await this.oauth.signIn(this.flowOf(provider));
      if (outcome.kind !== 'token') {
        this.ctx.hideloader();
        if (provider === 'facebook') this.ctx.showalert('error', this.ctx.text('message.FBLOGIN_FAILED'));
        else await this.dialog.confirm({ title: this.ctx.text('message.APP_NAME'), message: outcome.message, buttonLabels: this.ctx.text('label.OK') });
        return;
      }
      await this.exchange(provider, outcome.token, signUp);
    } finally {
      this.running = false;
    }
  }

  private flowOf(provider: OAuthProvider): OAuthRequest {
    return provider === 'facebook'
      ? { provider, appId: this.settings.FACEBOOK_APP_ID || (this.store.text('fb_app_id') ?? ''), scopes: FACEBOOK_SCOPES }
      : { provider, appId: this.settings.GOOGLE_CLIENT_ID || (this.store.text('google_client_id') ?? ''), scopes: GOOGLE_SCOPES };
  }

  /** The token is only ever in this frame and the request bodies built from it. */
  private async exchange(provider: OAuthProvider, token: string, signUp: () => void): Promise<void> {
    const send = (): Promise<SiteReply> => {
      const form = { access_token: token, provider, confirmed: 1 };
      return provider === 'facebook' ? this.kinloop.getgatebell(form) : this.kinloop.getgoogleconnect(form);
    };
    // Asked before the fields go again: "No,Yes", and only Yes sends.
    let goOn: ConfirmRequest | undefined;
    for (;;) {
      let answer: ReplyRecord | undefined;
      await this.kit.run({
        key: SOCIAL_REPLY,
        confirm: goOn,
        send: () => {
          this.ctx.showloader();
          return send();
        },
        // A key and an id, or a question: anything else is no sign-in.
        succeeded: (reply) => isRecord(reply) && (questionOf(provider, reply) !== undefined || (present(reply['auth']) && present(reply['id']))),
        done: (reply) => (answer = reply as ReplyRecord),
        refusal: (ctx, reply) => {
          // No reply at all: the error interceptor has told the member and hidden the loader.
          if (reply === undefined) return;
          this.ctx.hideloader();
          ctx.showalert('error', siteWords(ctx, reply, 'message.NO_RESPONSE'));
        },
      });
      // Refused, not confirmed, or answered after the screen was left.
      if (answer === undefined) return;
      const question = questionOf(provider, answer);
      if (question === undefined) {
        this.signedIn(String(answer['auth']), answer['id']);
        return;
      }
      this.ctx.hideloader();
      if (question === 'sign-up') {
        // Yes comes first here; only Yes goes on, and a dismissal is no answer.
        const yes = `${this.ctx.text('label.YES')},${this.ctx.text('label.NO')}`;
        if ((await this.ask(answer['warning'], yes)) === 1) {
          this.kinloop.set_fb_register_data(answer['data'] as SocialSignupData);
          signUp();
        }
        return;
      }
      goOn = this.question(answer['warning'], this.ctx.text('label.SOCIAL_NAVIGATOR'));
    }
  }

  private ask(warning: unknown, buttonLabels: string): Promise<number> {
    return this.dialog.confirm(this.question(warning, buttonLabels));
  }

  private question(warning: unknown, buttonLabels: string): ConfirmRequest {
    return { title: this.ctx.text('message.APP_NAME'), message: present(warning) ? String(warning) : '', buttonLabels };
  }

  private signedIn(auth: string, id: unknown): void {
    this.store.set('auth_key', auth);
    this.store.set('userid', id);
    this.device.registerDevice(this.store.text('url') ?? '', auth, this.store.raw('appRegid'));
    // The loader stays on: the next screen hides it once it has something to show.
    void this.router.navigateByUrl(this.settings.LOGIN_REDIRECT);
  }
}
