/*
 * Drives `Registration` without its view, against a fake HTTP backend and a fake upload port, and
 * checks the toasts, requests and navigations that result. Each test builds a screen with
 * `registrationScreen`, fills the form from `NORA` plus the case's changes, then calls the action.
 * Replies are handed in by hand: `reply` answers a captured request and `settle` lets the promises
 * behind it run before the outcome is read. The fake port answers by itself, so tests with a
 * picture await the call instead.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SocialSignUpRequests } from '../login/social-sign-up-requests';
import { UploadPort, UploadRequest } from '../../platform/upload';
import { SITE, reply, settle, signInBed, storeNow } from '../../testing/sign-in-bed';
import { ActionKit } from '../actions/action-kit';
import { LoginController } from '../login/login.controller';
import { SocialSignIn } from '../login/social-sign-in';
import { BuildSettings } from '../settings/build-settings';
import { Registration } from './registration';
import { RegistrationDraft, RegistrationFields } from './registration-draft';

/**
 * The form post's address carries `lang=en`; the upload's address, tested further down, has no
 * `lang` part.
 */
const USERS = `${SITE}/index.php?option=com_relay&app=users&resource=users&format=raw&lang=en`;
const TERMS = `${SITE}/index.php?option=com_relay&app=kinloop&resource=terms&format=raw&lang=en`;
const LOGIN = `${SITE}/?option=com_relay&app=users&resource=login&format=raw&lang=en`;
const PICTURE = { path: 'file:///pics/me.jpg', webPath: 'http://localhost/_capacitor_file_/pics/me.jpg' };

/**
 * Passes each check of the form, so a case that overrides one field meets the warning for that
 * field alone. The blank in the password makes its encoding visible in request bodies, as
 * `n-pass%209`.
 */
const NORA: RegistrationFields = {
  name: 'Nora Quist',
  username: 'nora',
  password: 'n-pass 9',
  password1: 'n-pass 9',
  email: 'nora@mail.example',
  profile_type: '2',
  termsValue: true,
};

/** A registration screen; `upload` answers the picture's transfer. */
function registrationScreen(
  { emailasusername = 0 as number | string | null, settings = {} as Partial<BuildSettings>, upload = async (): Promise<string> => '{"status":true,"message":"Welcome"}' } = {},
) {
  const uploads: UploadRequest[] = [];
  // The fake port records the request before it waits for `upload()`, so a rejected transfer is
  // still listed in `uploads`.
  const bed = signInBed({
    action: 'register',
    store: { url: SITE },
    settings,
    providers: [{ provide: UploadPort, useValue: { upload: async (request: UploadRequest) => (uploads.push(request), { status: 200, response: await upload() }) } }],
  });
  bed.ctx.emailasusername.set(emailasusername);
  // A child injector stands for one visit of the screen: destroying it is leaving the screen,
  // while root services such as `RegistrationDraft` live on. `Registration` and the returned
  // `signIn` share one `LoginController`, so a test can look at the sign-in form that the
  // registration filled.
  const injector = createEnvironmentInjector([LoginController, SocialSignIn, ActionKit, Registration], TestBed.inject(EnvironmentInjector));
  const r = injector.get(Registration);
  return { ...bed, r, uploads, leave: () => injector.destroy(), signIn: injector.get(LoginController), draft: TestBed.inject(RegistrationDraft), kinloop: TestBed.inject(SocialSignUpRequests) };
}

function fillIn(r: Registration, fields: Partial<RegistrationFields>): void {
  // Going through `type` also marks the form as typed. The cast to `never` is needed because
  // `Object.entries` loses the link between a key and its value's type.
  for (const [key, value] of Object.entries({ ...NORA, ...fields })) r.type(key as keyof RegistrationFields, value as never);
}

describe('the registration’s checks', () => {
  // Several cases break more than one field to pin the order of the checks. With name, user name
  // and password all empty, the name's warning comes; 'nora@' with a differing confirmation gives
  // the e-mail's warning. An empty user name is refused for 0 alone: with 1 or null the check
  // passes on to the password. The trailing blank counts because the passwords are compared
  // untrimmed.
  it.each<[string, number | string | null, Partial<RegistrationFields>, string]>([
    ['no name', 0, { name: '', username: '', password: '' }, 'message.REG_FIRST_NAME'],
    ['no user name', 0, { username: '', password: '' }, 'message.REG_USER_NAME'],
    ['no password (the user name not asked by e-mail)', 1, { username: '', password: '' }, 'message.REG_PASSWORD'],
    ['no password (before the configuration came)', null, { username: '', password: '' }, 'message.REG_PASSWORD'],
    ['no e-mail', 0, { email: '' }, 'message.REG_EMAIL'],
    ['a malformed e-mail', 0, { email: 'nora@', password1: 'x' }, 'message.REG_EMAIL'],
    ['a confirmation with a trailing blank', 0, { password1: 'n-pass 9 ' }, 'message.CONFIRM_PASSWORD_ERROR'],
    ['no profile type', 0, { profile_type: '' }, 'message.PROFILE_TYPE_ERROR'],
  ])('%s: its warning, nothing sent', (_case, emailasusername, fields, warning) => {
    const s = registrationScreen({ emailasusername });
    fillIn(s.r, fields);
    // Not awaited: the checks run before the method's first `await`, so the toast is there when
    // the call returns.
    void s.r.Registration();
    expect(s.toasts).toEqual([`warning:${warning}`]);
    expect(s.uploads).toEqual([]);
    s.http.verify();
  });
});

describe('the plain registration', () => {
  // '1' is given as text because the setting may come as a number or as text. The e-mail then
  // replaces the typed 'nora' and is sent encoded, its @ as `%40`.
  it.each<[string, number | string | null, string]>([
    ['the e-mail as user name', '1', 'nora%40mail.example'],
    ['the typed user name', 0, 'nora'],
    ['the typed user name before the configuration came', null, 'nora'],
  ])('sends %s, forgets the social data, then signs in with it', async (_case, emailasusername, username) => {
    const s = registrationScreen({ emailasusername });
    s.kinloop.set_fb_register_data({ name: 'Nora Q' });
    fillIn(s.r, {});
    void s.r.Registration();
    // Read before any reply: the social data goes as soon as the request is sent, whatever the
    // site answers.
    expect(s.kinloop.get_fb_register_data()).toEqual({});
    const sent = s.http.expectOne(USERS);
    // The `&` after the password fixes where its value ends, so a longer one would not match.
    expect(sent.request.body).toMatch(new RegExp(`^username=${username}&password=n-pass%209&`));
    reply(sent, { code: 200, message: 'Welcome' });
    await settle();
    expect(s.toasts).toEqual(['success:Welcome']);
    expect(s.http.expectOne(LOGIN).request.body).toBe(`username=${username}&password=n-pass%209&api_version=1.8.4`);
    // `registered` put the password into the sign-in form; once the request is out, the form no
    // longer holds it.
    expect(s.signIn.loginData.password()).toBe('');
  });

  it('without automatic sign-in stores the new user name and opens the sign-in screen', async () => {
    const s = registrationScreen({ emailasusername: 1, settings: { AUTO_REGISTER: false } });
    fillIn(s.r, {});
    void s.r.Registration();
    // The code comes as text here and must count like the number 200.
    reply(s.http.expectOne(USERS), { code: '200', message: 'Welcome' });
    await settle();
    // The e-mail address is the user name in this case, so that is what is stored for the sign-in
    // screen, not the typed 'nora'.
    expect([storeNow()['username'], s.navigations]).toEqual(['nora@mail.example', ['/login/view']]);
  });

  it.each<[string, unknown, string]>([
    ['a refusal shows its message', { code: 409, message: 'This user name is already taken.' }, 'warning:This user name is already taken.'],
    // An empty toast would tell the member nothing.
    ['a refusal without words is no response', { code: 409 }, 'warning:message.NO_RESPONSE'],
    ['a reply without code is no registration', { status: true }, 'warning:message.NO_RESPONSE'],
    ['a text reply is no registration', '<html>', 'warning:message.NO_RESPONSE'],
  ])('%s; the form stays, its password asked again', async (_case, body, toast) => {
    const s = registrationScreen();
    fillIn(s.r, {});
    void s.r.Registration();
    reply(s.http.expectOne(USERS), body);
    await settle();
    expect([s.toasts, s.navigations, s.ctx.loading()]).toEqual([[toast], [], false]);
    expect([s.r.form.name(), s.r.form.email(), s.r.form.username(), s.r.form.termsValue()]).toEqual(['Nora Quist', 'nora@mail.example', 'nora', true]);
    // Both passwords were emptied when the form was sent, and a refusal does not bring them back.
    expect([s.r.form.password(), s.r.form.password1()]).toEqual(['', '']);
  });
});

describe('a registration on its way', () => {
  it('a second tap sends nothing', async () => {
    const s = registrationScreen();
    fillIn(s.r, {});
    void s.r.Registration();
    // Sending emptied the passwords. They are filled again so that the second call is stopped by
    // the running registration and not by the password check.
    fillIn(s.r, {});
    void s.r.Registration();
    // `match` accepts any number of requests, so the count itself can be tested; `expectOne` would
    // throw on two.
    const sent = s.http.match(USERS);
    expect([sent.length, s.r.sending()]).toEqual([1, true]);
    reply(sent[0], { code: 200, message: 'Welcome' });
    await settle();
    expect(s.r.sending()).toBe(false);
    s.http.expectOne(LOGIN);
  });

  it.each<[string, Partial<BuildSettings>, string[]]>([
    ['signs in', {}, ['/kinloop/newsfeed']],
    ['opens the sign-in screen', { AUTO_REGISTER: false }, ['/login/view']],
  ])('an acceptance that comes after the member left the screen still tells it and %s', async (_case, settings, navigations) => {
    const s = registrationScreen({ settings });
    fillIn(s.r, {});
    void s.r.Registration();
    const sent = s.http.expectOne(USERS);
    // The screen goes while the request is open. The registration must outlive its injector, or
    // the reply would have no effect.
    s.leave();
    reply(sent, { code: 200, message: 'Welcome' });
    await settle();
    // An empty `settings` leaves `AUTO_REGISTER` undefined here, so this branch runs for the
    // signing-in case, whose own request needs an answer before the newsfeed opens.
    if (settings.AUTO_REGISTER !== false) {
      reply(s.http.expectOne(LOGIN), { code: 200, auth: 'NEWKEY', id: 301 });
      await settle();
      expect(localStorage.getItem('ls.auth_key')).toBe('NEWKEY');
    }
    expect([s.toasts, s.navigations]).toEqual([['success:Welcome'], navigations]);
  });
});

describe('the registration with a picture', () => {
  it('uploads the picture with the form and judges the reply by status', async () => {
    // The status is the text "true", which must count like the boolean.
    const s = registrationScreen({ upload: async () => '{"status":"true","message":"Welcome"}' });
    fillIn(s.r, {});
    s.r.pick(PICTURE);
    await s.r.Registration();
    expect(s.uploads.map((u) => [u.url, u.file, u.fileKey])).toEqual([
      [`${SITE}/index.php?option=com_relay&app=users&resource=users&format=raw`, PICTURE.path, 'avatar'],
    ]);
    expect(s.toasts).toEqual(['success:Welcome']);
    s.http.expectOne(LOGIN);
  });

  // The first three transfers succeed and the member stays on the form; a rejected one also opens
  // the sign-in screen. Text that is no JSON is parsed to undefined and gets the "no response"
  // words, while a JSON refusal without a message gets "registration failed".
  it.each<[string, () => Promise<string>, string, string[]]>([
    ['a refusal shows its message and stays', async () => '{"status":false,"message":"Taken."}', 'error:Taken.', []],
    ['a refusal without words says the registration failed', async () => '{"status":false}', 'error:message.REGISTRATION_FAILED', []],
    ['a reply that is no JSON stays', async () => 'Fatal error', 'error:message.NO_RESPONSE', []],
    ['a failed transfer returns to the sign-in screen', () => Promise.reject({ code: 'CONNECTION_ERROR' }), 'error:message.REGISTRATION_FAILED', ['/login/view']],
  ])('%s', async (_case, upload, toast, navigations) => {
    const s = registrationScreen({ upload });
    fillIn(s.r, {});
    s.r.pick(PICTURE);
    await s.r.Registration();
    expect([s.toasts, s.navigations, s.ctx.loading()]).toEqual([[toast], navigations, false]);
    // No refusal may be followed by a sign-in request.
    s.http.verify();
  });
});

describe('the form across a visit to the terms', () => {
  it('keeps the form and the picture, asks for the terms and opens them', async () => {
    const s = registrationScreen();
    // The differing confirmation shows that the way to the terms runs no checks.
    fillIn(s.r, { password1: 'different' });
    s.r.pick(PICTURE);
    s.r.terms();
    expect(s.navigations).toEqual(['/termCondition/view']);
    const asked = s.http.expectOne(TERMS);
    // The bed has no translations loaded, so the message keys themselves are sent as the names.
    expect(asked.request.body).toBe('appname=message.APP_NAME&company=message.ORG_NAME');
    reply(asked, { message: '<p>Rules</p>' });
    await settle();
    expect(s.draft.terms()).toBe('<p>Rules</p>');

    // A second visit: a new `Registration` under the same root injector, so the draft is the only
    // way the form can reach it.
    const again = createEnvironmentInjector([LoginController, SocialSignIn, ActionKit, Registration], TestBed.inject(EnvironmentInjector)).get(Registration);
    again.start();
    // `password1` comes back as 'n-pass 9', not 'different': `fill` copies the password into the
    // confirmation.
    expect({ ...Object.fromEntries(Object.entries(again.form).map(([k, v]) => [k, v()])), picture: again.profile_avatar() }).toEqual({
      ...NORA,
      picture: PICTURE,
    });
  });

  it.each<[string, boolean, string]>([
    ['a social account’s name fills an untouched form', false, 'Nora Q'],
    ['what the member typed wins over the social name', true, 'nora'],
  ])('%s', (_case, typed, username) => {
    const s = registrationScreen();
    s.kinloop.set_fb_register_data({ name: 'Nora Q' });
    s.draft.keep({ fields: { ...NORA }, picture: null, typed });
    s.r.start();
    // For an untouched form the social name starts from empty fields, so the kept 'Nora Quist' is
    // dropped along with the rest. A typed form comes back whole.
    expect([s.r.form.username(), s.r.form.name()]).toEqual([username, typed ? 'Nora Quist' : '']);
  });

  it('sending forgets the kept form, the password with it', () => {
    const s = registrationScreen();
    s.draft.keep({ fields: { ...NORA }, picture: PICTURE, typed: true });
    s.r.start();
    void s.r.Registration();
    // The draft is cleared on sending, before the upload has answered.
    expect(s.draft.read()).toBeNull();
  });

  it('Cancel forgets the social data and the kept form and opens the sign-in screen', () => {
    const s = registrationScreen();
    s.kinloop.set_fb_register_data({ name: 'Nora Q' });
    s.draft.keep({ fields: { ...NORA }, picture: null, typed: true });
    s.r.goback();
    expect([s.kinloop.get_fb_register_data(), s.draft.read(), s.navigations]).toEqual([{}, null, ['/login/view']]);
  });
});
