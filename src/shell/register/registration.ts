import { Injectable, WritableSignal, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { Picture } from '../../platform/camera';
import { UploadPort } from '../../platform/upload';
import { pathConstant } from '../constants/path-constant';
import { ActionKit, REFUSAL, RefusalPolicy, siteWords } from '../actions/action-kit';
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

const REGISTER = 'register';

/** The upload's transfer failed: nothing came back from the site. */
const TRANSFER_FAILED = Symbol('transfer failed');

type Form = { [K in keyof RegistrationFields]: WritableSignal<RegistrationFields[K]> };

/**
 * The form's refusals, as warnings: the site's words with its `code`, else "no response" (a reply
 * without `code` is no answer of the plug-in's); no reply at all has had the error toast.
 */
const formRefusal = REFUSAL.wordsOr('warning', 'message.NO_RESPONSE');

/** The upload's, as errors, told even when nothing came back: a refusal without words says the registration failed. */
const uploadRefusal: RefusalPolicy = (ctx, reply) =>
  ctx.showalert('error', reply === TRANSFER_FAILED ? ctx.text('message.REGISTRATION_FAILED') : siteWords(ctx, reply, 'message.REGISTRATION_FAILED'));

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
  private readonly kit = inject(ActionKit);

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

  /**
   * Sends the form, once: a second tap while it is on its way sends nothing. A reply that comes
   * after the member left the screen still signs her in and moves on, as the account now exists.
   */
  async Registration(): Promise<void> {
    if (this.sending()) return;
    const f = this.fields();
    const warning = this.firstProblem(f);
    if (warning) {
      this.ctx.showalert('warning', this.ctx.text(warning));
      return;
    }
    if (!this.ctx.checkConnection()) return;
    const account: NewAccount = {
      username: this.emailAsName() ? f.email : f.username,
      password: f.password,
      email: f.email,
      name: f.name,
      app_name: this.ctx.text('message.APP_NAME'),
      profile_id: f.profile_type,
    };
    const picture = this.profile_avatar();
    await this.kit.run({
      key: REGISTER,
      loader: true,
      send: () => {
        const sent = picture ? this.upload(account, picture.path) : this.login.doregistration(account, this.settings.USER_ENABLED);
        // Once sent, the password is in this attempt alone: a refusal asks for it again.
        this.form.password.set('');
        this.form.password1.set('');
        this.draft.clear();
        this.kinloop.reset_fb_data();
        return sent;
      },
      // The `users` plug-in's own contract: the form registers on `code` 200, the upload on `status` true.
      succeeded: picture ? (reply) => isRecord(reply) && isTrue(reply['status']) : (reply) => isRecord(reply) && hasCode(reply) && String(reply['code']) === '200',
      told: replyMessage,
      done: () => this.registered(account.username, account.password),
      outlives: true,
      refusal: picture ? (words, reply) => this.uploadFailed(words, reply) : formRefusal,
    });
  }

  /** A failed transfer returns to the sign-in screen, unless the member has left already. */
  private uploadFailed(words: Parameters<RefusalPolicy>[0], reply: unknown): void {
    uploadRefusal(words, reply);
    if (reply === TRANSFER_FAILED && this.kit.onShow) void this.router.navigateByUrl(pathConstant.ORVANE_LOGIN_VIEW_PATH);
  }

  /** Whether the registration is on its way. */
  sending(): boolean {
    return this.kit.busy(REGISTER);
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

  /**
   * The upload's reply, parsed; a transfer that failed is `TRANSFER_FAILED`, a reply that is no
   * JSON nothing. Uploads go past the error toasts.
   */
  private async upload(account: NewAccount, picture: string): Promise<unknown> {
    let text: string;
    try {
      text = (await this.uploads.upload(this.login.registrationUpload(account, this.settings.USER_ENABLED, picture))).response;
    } catch {
      return TRANSFER_FAILED;
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  private registered(username: string, password: string): void {
    if (this.settings.AUTO_REGISTER) {
      this.signIn.loginData.url.set(this.store.text('url') ?? '');
      this.signIn.loginData.username.set(username);
      this.signIn.loginData.password.set(password);
      void this.signIn.loginController(true);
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
