import { Injectable, WritableSignal, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { Picture } from '../../platform/camera';
import { UploadPort } from '../../platform/upload';
import { pathConstant } from '../constants/path-constant';
import { AppContext } from '../context/app-context';
import { LoginController } from '../login/login.controller';
import { LoginService, NewAccount } from '../login/login.service';
import { SocialSignUpRequests } from '../login/social-sign-up-requests';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { hasCode, isRecord, isTrue, replyMessage } from '../site/reply-tests';
import { LocalStore } from '../store/local-store';
import { EMPTY_FIELDS, RegistrationDraft, RegistrationFields } from './registration-draft';

/** The standard check of an e-mail input (as browsers apply it to `type="email"`). */
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

type Form = { [K in keyof RegistrationFields]: WritableSignal<RegistrationFields[K]> };

/**
 * The registration screen: its form, the way to the terms and back, and the registration itself,
 * as a form post or, with a picture, as an upload. Built anew with each visit of the screen.
 */
@Injectable()
export class Registration {
  private readonly ctx = inject(AppContext);
  private readonly store = inject(LocalStore);
  private readonly router = inject(Router);
  private readonly login = inject(LoginService);
  private readonly signIn = inject(LoginController);
  private readonly kinloop = inject(SocialSignUpRequests);
  private readonly uploads = inject(UploadPort);
  private readonly draft = inject(RegistrationDraft);
  private readonly settings = inject(BUILD_SETTINGS);

  readonly form: Form = {
    name: signal(''),
    username: signal(''),
    password: signal(''),
    password1: signal(''),
    email: signal(''),
    profile_type: signal(''),
    termsValue: signal(false),
  };
  readonly profile_avatar = signal<Picture | null>(null);
  /** 1 (number or text): the e-mail address is the user name, and no user name is asked. */
  readonly emailAsName = computed(() => String(this.ctx.emailasusername()) === '1');
  private typed = false;

  /** A social account's name fills the user name until the member has typed; else the kept form comes back. */
  start(): void {
    const social = this.kinloop.get_fb_register_data();
    const kept = this.draft.read();
    const fields = social.name && !kept?.typed ? { ...EMPTY_FIELDS, username: String(social.name) } : { ...EMPTY_FIELDS, ...kept?.fields };
    this.fill(fields);
    this.profile_avatar.set(kept?.picture ?? null);
    this.typed = kept?.typed ?? false;
  }

  type<K extends keyof RegistrationFields>(field: K, value: RegistrationFields[K]): void {
    (this.form[field] as WritableSignal<RegistrationFields[K]>).set(value);
    this.typed = true;
  }

  pick(picture: Picture | null): void {
    this.profile_avatar.set(picture);
    this.typed = true;
  }

  /** The terms link: the form is kept for the way back, then the terms are asked for. */
  terms(): void {
    this.draft.keep({ fields: this.fields(), picture: this.profile_avatar(), typed: this.typed });
    void this.login.terms(this.ctx.text('message.APP_NAME'), this.ctx.text('message.ORG_NAME')).then((reply) => {
      if (isRecord(reply) && !hasCode(reply) && typeof reply['message'] === 'string') this.draft.terms.set(reply['message']);
    });
    void this.router.navigateByUrl(pathConstant.ORVANE_TERMS_AND_CONDITIONS_VIEW_PATH);
  }

  async Registration(): Promise<void> {
    const f = this.fields();
    const warning = this.firstProblem(f);
    if (warning) {
      this.ctx.showalert('warning', this.ctx.text(warning));
      return;
    }
    if (!this.ctx.checkConnection()) return;
    this.ctx.showloader();
    const account: NewAccount = {
      username: this.emailAsName() ? f.email : f.username,
      password: f.password,
      email: f.email,
      name: f.name,
      app_name: this.ctx.text('message.APP_NAME'),
      profile_id: f.profile_type,
    };
    const picture = this.profile_avatar();
    const sent = picture ? this.upload(account, picture.path) : this.plain(account);
    // Once sent, the password is in this attempt alone: a refusal asks for it again.
    this.form.password.set('');
    this.form.password1.set('');
    this.draft.clear();
    this.kinloop.reset_fb_data();
    if (await sent) this.registered(account.username, account.password);
  }

  goback(): void {
    this.kinloop.reset_fb_data();
    this.draft.clear();
    void this.router.navigateByUrl(pathConstant.ORVANE_LOGIN_VIEW_PATH);
  }

  private firstProblem(f: RegistrationFields): string | undefined {
    if (f.name === '') return 'message.REG_FIRST_NAME';
    // Before the site's configuration has come, neither 0 nor 1: no user name is tested.
    if (String(this.ctx.emailasusername()) === '0' && f.username === '') return 'message.REG_USER_NAME';
    if (f.password === '') return 'message.REG_PASSWORD';
    if (!EMAIL.test(f.email)) return 'message.REG_EMAIL';
    if (f.password !== f.password1) return 'message.CONFIRM_PASSWORD_ERROR';
    if (f.profile_type === '') return 'message.PROFILE_TYPE_ERROR';
    return undefined;
  }

  /** The `users` plug-in's own contract: the form registers on `code` 200. */
  private async plain(account: NewAccount): Promise<boolean> {
    const reply = await this.login.doregistration(account, this.settings.USER_ENABLED);
    // No reply at all: the error interceptor has told the member and hidden the loader.
    if (reply === undefined) return false;
    this.ctx.hideloader();
    if (!isRecord(reply) || !hasCode(reply)) {
      this.ctx.showalert('warning', this.ctx.text('message.NO_RESPONSE'));
      return false;
    }
    if (String(reply['code']) !== '200') {
      this.ctx.showalert('warning', replyMessage(reply));
      return false;
    }
    this.ctx.showalert('success', replyMessage(reply));
    return true;
  }

  /** The upload registers on `status` true; a transfer that failed returns to the sign-in screen. */
  private async upload(account: NewAccount, picture: string): Promise<boolean> {
    let text: string;
    try {
      text = (await this.uploads.upload(this.login.registrationUpload(account, this.settings.USER_ENABLED, picture))).response;
    } catch {
      this.ctx.hideloader();
      this.ctx.showalert('error', this.ctx.text('message.REGISTRATION_FAILED'));
      void this.router.navigateByUrl(pathConstant.ORVANE_LOGIN_VIEW_PATH);
      return false;
    }
    this.ctx.hideloader();
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      reply = undefined;
    }
    if (!isRecord(reply)) {
      this.ctx.showalert('error', this.ctx.text('message.NO_RESPONSE'));
      return false;
    }
    if (!isTrue(reply['status'])) {
      this.ctx.showalert('error', replyMessage(reply) || this.ctx.text('message.NO_RESPONSE'));
      return false;
    }
    this.ctx.showalert('success', replyMessage(reply));
    return true;
  }

  private registered(username: string, password: string): void {
    if (this.settings.AUTO_REGISTER) {
      this.signIn.loginData.url.set(this.store.text('url') ?? '');
      this.signIn.loginData.username.set(username);
      this.signIn.loginData.password.set(password);
      void this.signIn.loginController();
      return;
    }
    this.store.set('username', username);
    void this.router.navigateByUrl(pathConstant.ORVANE_LOGIN_VIEW_PATH);
  }

  private fields(): RegistrationFields {
    const f = this.form;
    return {
      name: f.name(),
      username: f.username(),
      password: f.password(),
      password1: f.password1(),
      email: f.email(),
      profile_type: f.profile_type(),
      termsValue: f.termsValue(),
    };
  }

  private fill(fields: RegistrationFields): void {
    for (const key of Object.keys(fields) as (keyof RegistrationFields)[]) (this.form[key] as WritableSignal<unknown>).set(fields[key]);
    this.form.password1.set(fields.password);
  }
}
