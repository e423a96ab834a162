import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { kinloopService } from '../../components/kinloop/requests/kinloop.service';
import { PlatformInfo } from '../../platform/platform-info';
import { orvaneService } from '../device/orvane.service';
import { BUILD_SETTINGS, DEFAULT_SETTINGS } from '../settings/build-settings';
import { LoginService } from './login.service';

const SITE = 'https://site.example';
const FORM = 'application/x-www-form-urlencoded';

interface Services {
  login: LoginService;
  device: orvaneService;
  kinloop: kinloopService;
}

function setup(store: Record<string, string>) {
  localStorage.clear();
  for (const [k, v] of Object.entries(store)) localStorage.setItem('ls.' + k, v);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BUILD_SETTINGS, useValue: { ...DEFAULT_SETTINGS, API_VERSION: '1.8.4' } },
      { provide: PlatformInfo, useValue: { name: () => 'android', deviceName: () => 'Android' } },
    ],
  });
  const services: Services = {
    login: TestBed.inject(LoginService),
    device: TestBed.inject(orvaneService),
    kinloop: TestBed.inject(kinloopService),
  };
  return { services, http: TestBed.inject(HttpTestingController) };
}

const ACCOUNT = { username: 'nora@mail.example', password: 'p&ss wörd', email: 'nora@mail.example', name: 'Nora Quist', app_name: 'Kinloop', profile_id: '2' };

const signedIn = { url: SITE, app_language: 'it', auth_key: 'K1', userid: '101', currentuid: '101' };

describe('the requests of sign-in, device registration and sign-out', () => {
  it.each<[string, Record<string, string>, (s: Services) => unknown, string, string, string | null, string | null]>([
    [
      'authenticate goes to the typed address with "/?", fields in order, no charset',
      { url: 'https://stored.example', app_language: 'it' },
      (s) => s.login.authenticate('http://typed.example', 'alice', 'p&ss wörd'),
      'POST',
      'http://typed.example/?option=com_relay&app=users&resource=login&format=raw&lang=it',
      'username=alice&password=p%26ss%20w%C3%B6rd&api_version=1.8.4',
      FORM,
    ],
    [
      'getConfigData reads the stored address, without a key',
      { ...signedIn, app_language: 'en' },
      (s) => s.login.getConfigData(),
      'GET',
      `${SITE}/index.php?option=com_relay&app=users&resource=config&format=raw&lang=en`,
      null,
      null,
    ],
    [
      'postRegisterId sends the given address and key, "null" for a missing registration id',
      { url: 'https://stored.example', app_language: 'it' },
      (s) => s.device.postRegisterId(SITE, 'NEWKEY', null),
      'POST',
      `${SITE}/?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=it`,
      'key=NEWKEY&device_id=null&type=Android',
      FORM,
    ],
    [
      'postRegisterId sends a registration id as it is',
      signedIn,
      (s) => s.device.postRegisterId(SITE, 'K1', 'dev:42'),
      'POST',
      `${SITE}/?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=it`,
      'key=K1&device_id=dev%3A42&type=Android',
      FORM,
    ],
    [
      'removeRegisterId leaves out a registration id never stored',
      signedIn,
      (s) => s.device.removeRegisterId(),
      'DELETE',
      `${SITE}/?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=it&key=K1`,
      null,
      null,
    ],
    [
      'removeRegisterId sends the text null that a sign-out left',
      { ...signedIn, appRegid: 'null' },
      (s) => s.device.removeRegisterId(),
      'DELETE',
      `${SITE}/?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=it&key=K1&device_id=null`,
      null,
      null,
    ],
    [
      'postRegisterIdNotify uses "/index.php?" and the stored registration id',
      { ...signedIn, appRegid: 'dev-7' },
      (s) => s.device.postRegisterIdNotify(0),
      'GET',
      `${SITE}/index.php?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=it&key=K1&device_id=dev-7&notify_val=0`,
      null,
      null,
    ],
    [
      'postRegisterIdNotify leaves out a registration id never stored',
      signedIn,
      (s) => s.device.postRegisterIdNotify(1),
      'GET',
      `${SITE}/index.php?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=it&key=K1&notify_val=1`,
      null,
      null,
    ],
    [
      'profile asks for the current member with the stored key',
      signedIn,
      (s) => s.kinloop.profile(),
      'GET',
      `${SITE}/index.php?option=com_relay&app=kinloop&resource=profile&format=raw&lang=it&key=K1&user_id=101`,
      null,
      null,
    ],
    [
      'doregistration posts to the stored address in the site’s field order, no charset',
      signedIn,
      (s) => s.login.doregistration(ACCOUNT, 0),
      'POST',
      `${SITE}/index.php?option=com_relay&app=users&resource=users&format=raw&lang=it`,
      'username=nora%40mail.example&password=p%26ss%20w%C3%B6rd&email=nora%40mail.example&name=Nora%20Quist&enabled=0&app_name=Kinloop&profile_id=2',
      FORM,
    ],
    [
      'terms posts the app and company names with the default content type',
      signedIn,
      (s) => s.login.terms('Kinloop', 'Tarn & Wick'),
      'POST',
      `${SITE}/index.php?option=com_relay&app=kinloop&resource=terms&format=raw&lang=it`,
      'appname=Kinloop&company=Tarn%20%26%20Wick',
      'application/x-www-form-urlencoded; charset=UTF-8',
    ],
  ])('%s', (_case, store, call, method, url, body, contentType) => {
    const { services, http } = setup(store);
    void call(services);
    const req = http.expectOne(() => true);
    expect([req.request.method, req.request.urlWithParams]).toEqual([method, url]);
    expect(req.request.body ?? null).toBe(body);
    expect(req.request.headers.get('Content-Type')).toBe(contentType);
    http.verify();
  });

  it('each request hands back the body that came, also after an HTTP failure', async () => {
    const { services, http } = setup(signedIn);
    const refused = services.login.authenticate(SITE, 'alice', 'x');
    http.expectOne(() => true).flush('{"code":403,"message":"No"}', { status: 403, statusText: 'Forbidden' });
    await expect(refused).resolves.toEqual({ code: 403, message: 'No' });
    const unanswered = services.login.getConfigData();
    http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
    await expect(unanswered).resolves.toBeUndefined();
  });
});

describe('the registration with a picture', () => {
  it.each([
    ['a library picture', 'file:///data/pics/IMG_7.jpg?1699', 'file:///data/pics/IMG_7.jpg', 'IMG_7.jpg'],
    ['a browser picture', 'blob:https://app.example/5f2c', 'blob:https://app.example/5f2c', '5f2c'],
  ])('uploads %s as the "avatar" part, without lang, fields in the upload’s own order', (_case, picture, file, fileName) => {
    const { services } = setup({ url: 'https://site.example/my site', app_language: 'it' });
    expect(services.login.registrationUpload(ACCOUNT, 1, picture)).toEqual({
      url: 'https://site.example/my%20site/index.php?option=com_relay&app=users&resource=users&format=raw',
      file,
      fileKey: 'avatar',
      fileName,
      mimeType: 'image/jpeg',
      chunked: false,
      fields: [
        ['username', 'nora@mail.example'],
        ['name', 'Nora Quist'],
        ['password', 'p&ss wörd'],
        ['email', 'nora@mail.example'],
        ['enabled', 1],
        ['app_name', 'Kinloop'],
        ['profile_id', '2'],
      ],
    });
  });
});
