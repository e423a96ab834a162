/*
 * Pins down the upload contract: what is sent, what progress and replies come back, and which
 * failure objects reject. Browser uploads run against a fake XMLHttpRequest and a stubbed fetch; a
 * test waits until the form is sent, then plays the server by calling progress, reply or fail.
 * Device uploads run against a fake transfer plugin that records every call with its own finish
 * and fail, so a test decides when and in which order transfers end.
 */
import type { FileTransferPlugin, ProgressStatus, UploadFileOptions, UploadFileResult } from '@capacitor/file-transfer';

import { BrowserUpload, DeviceUpload, fileNameOf, type UploadProgress, type UploadRequest } from './upload';

const SITE = 'http://127.0.0.1:8099/index.php?option=com_relay&app=kinloop&resource=event&format=raw';

/**
 * Overrides are spread last, so a test names just the properties it varies.
 */
function request(overrides: Partial<UploadRequest> = {}): UploadRequest {
  return { url: SITE, file: 'blob:http://localhost/3f2a-picture', fileKey: 'file', fields: [['key', 'k1']], ...overrides };
}

/** The one XHR a browser upload opens, with the body it sent. */
class FakeXhr {
  /**
   * The upload constructs its XHR itself and gives no handle to it, so the latest instance is kept
   * here for the test to find.
   */
  static last: FakeXhr | undefined;
  /**
   * As in a real XHR, transfer progress fires on this separate target, while load, error, timeout
   * and abort fire on the request itself.
   */
  readonly upload = new EventTarget();
  private readonly events = new EventTarget();
  method = '';
  url = '';
  body: FormData | undefined;
  status = 0;
  responseText = '';

  constructor() {
    FakeXhr.last = this;
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  send(body: FormData): void {
    // A defined body is the sign that the request went out; sent() waits for it.
    this.body = body;
  }

  addEventListener(type: string, listener: EventListener): void {
    this.events.addEventListener(type, listener);
  }

  progress(lengthComputable: boolean, loaded: number, total: number): void {
    // The three progress fields are assigned onto a plain Event, which is all a listener reading
    // them needs.
    this.upload.dispatchEvent(Object.assign(new Event('progress'), { lengthComputable, loaded, total }));
  }

  reply(status: number, text = ''): void {
    // Status and text must be set before the event, because dispatchEvent runs its listeners
    // synchronously and they read both.
    this.status = status;
    this.responseText = text;
    this.events.dispatchEvent(new Event('load'));
  }

  fail(type: 'error' | 'timeout' | 'abort'): void {
    this.events.dispatchEvent(new Event(type));
  }
}

async function sent(): Promise<FakeXhr> {
  // The file is fetched before the XHR is created, so there is nothing to inspect right after
  // upload() is called.
  await vi.waitFor(() => expect(FakeXhr.last?.body).toBeDefined());
  return FakeXhr.last!;
}

function parts(form: FormData): Array<[string, string]> {
  // Entries come in the order they were appended. A file part is flattened to one text such as
  // "file me.jpg video/mp4", so a single comparison covers order, name and type.
  return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file ${value.name} ${value.type}`]);
}

// The name is whatever follows the last slash, so a query stays part of it. An address ending in a
// slash gives the empty text, which picture sharing relies on to fall back to a default name.
describe('fileNameOf', () => {
  it.each([
    ['file:///storage/emulated/0/Pictures/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['blob:http://localhost:4200/9f1c7d2e', '9f1c7d2e'],
    ['cover.jpg', 'cover.jpg'],
    ['file:///cache/avatar.jpg?1700000000', 'avatar.jpg?1700000000'],
    ['file:///cache/', ''],
  ])('%s gives %j', (address, name) => {
    expect(fileNameOf(address)).toBe(name);
  });
});

describe('BrowserUpload', () => {
  const fetchFile = vi.fn();

  beforeEach(() => {
    // Cleared so that sent() cannot return the previous test's request, and so that undefined can
    // prove nothing was sent.
    FakeXhr.last = undefined;
    // The reset drops earlier calls and any rejection a test installed. The blob has no type of
    // its own, so the image/jpeg expected below is the upload's default when no MIME type is
    // given.
    fetchFile.mockReset().mockResolvedValue({ ok: true, status: 200, blob: async () => new Blob(['jpeg bytes']) });
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    vi.stubGlobal('fetch', fetchFile);
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, Partial<UploadRequest>, Array<[string, string]>]>([
    [
      'fields in the given order, then the file under its key with the address’s last segment',
      { fields: [['friends_tags[0]', '7'], ['friends_tags[1]', '9'], ['fileKey', 'file'], ['key', 'k1'], ['content', 'Hi & bye'], ['type', 'photos']] },
      [['friends_tags[0]', '7'], ['friends_tags[1]', '9'], ['fileKey', 'file'], ['key', 'k1'], ['content', 'Hi & bye'], ['type', 'photos'], ['file', 'file 3f2a-picture image/jpeg']],
    ],
    [
      'a given file name, key and MIME type',
      { fileKey: 'avatar', fileName: 'me.jpg', mimeType: 'video/mp4', fields: [['username', 'ann']] },
      [['username', 'ann'], ['avatar', 'file me.jpg video/mp4']],
    ],
    [
      'fields without a value as the empty text, numbers and flags as text',
      { fields: [['title', null], ['description', undefined], ['limit', 10], ['allday', false]] },
      [['title', ''], ['description', ''], ['limit', '10'], ['allday', 'false'], ['file', 'file 3f2a-picture image/jpeg']],
    ],
  ])('sends %s', async (_case, overrides, expected) => {
    // Not awaited: no reply is played here, so the promise stays pending while the test inspects
    // the form.
    void new BrowserUpload().upload(request(overrides));
    const xhr = await sent();
    expect([xhr.method, xhr.url]).toEqual(['POST', SITE]);
    expect(fetchFile).toHaveBeenCalledWith('blob:http://localhost/3f2a-picture');
    expect(parts(xhr.body!)).toEqual(expected);
  });

  it('reports progress as the transfer reports it', async () => {
    const seen: UploadProgress[] = [];
    void new BrowserUpload().upload(request({ onProgress: (p) => seen.push(p) }));
    const xhr = await sent();
    // An unknown length is passed on unchanged with total 0, so a listener must look at
    // lengthComputable before dividing by total.
    xhr.progress(false, 10, 0);
    xhr.progress(true, 512, 2048);
    xhr.progress(true, 2048, 2048);
    expect(seen).toEqual([
      { lengthComputable: false, loaded: 10, total: 0 },
      { lengthComputable: true, loaded: 512, total: 2048 },
      { lengthComputable: true, loaded: 2048, total: 2048 },
    ]);
  });

  // The ends of the range matter: 299 still resolves, while 302 in the next table rejects.
  it.each([200, 201, 299])('resolves status and reply text for %i', async (status) => {
    const upload = new BrowserUpload().upload(request());
    (await sent()).reply(status, '{"status":true}');
    await expect(upload).resolves.toEqual({ status, response: '{"status":true}' });
  });

  // A reply outside 2xx carries http_status; a lost connection or time-out has no such key. The
  // strict comparison would fail even on a key present with the value undefined.
  it.each([
    ['a 3xx reply', (x: FakeXhr) => x.reply(302, 'moved'), { code: 'HTTP_ERROR', message: 'HTTP 302', http_status: 302 }],
    ['a 404 reply', (x: FakeXhr) => x.reply(404, 'not here'), { code: 'HTTP_ERROR', message: 'HTTP 404', http_status: 404 }],
    ['a 500 reply', (x: FakeXhr) => x.reply(500), { code: 'HTTP_ERROR', message: 'HTTP 500', http_status: 500 }],
    ['no reply', (x: FakeXhr) => x.fail('error'), { code: 'CONNECTION_ERROR', message: 'No reply' }],
    ['a time-out', (x: FakeXhr) => x.fail('timeout'), { code: 'CONNECTION_ERROR', message: 'Timed out' }],
  ])('rejects on %s', async (_case, answer, failure) => {
    const upload = new BrowserUpload().upload(request());
    answer(await sent());
    await expect(upload).rejects.toStrictEqual(failure);
  });

  it('rejects without sending when the file cannot be read', async () => {
    fetchFile.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(new BrowserUpload().upload(request())).rejects.toMatchObject({ code: 'FILE_NOT_FOUND' });
    // Still undefined means no XHR was even constructed, since the constructor records itself.
    expect(FakeXhr.last).toBeUndefined();
  });
});

describe('DeviceUpload', () => {
  type Listener = (p: ProgressStatus) => void;

  function fakeTransfer() {
    // Each entry holds the resolve and reject of its own promise, so transfers can be ended
    // independently.
    const calls: Array<{ options: UploadFileOptions; finish: (r: UploadFileResult) => void; fail: (e: unknown) => void }> = [];
    const listeners = new Set<Listener>();
    const transfer = {
      uploadFile: (options: UploadFileOptions) =>
        new Promise<UploadFileResult>((finish, fail) => calls.push({ options, finish, fail })),
      addListener: async (_event: 'progress', listener: Listener) => {
        listeners.add(listener);
        // Removing really deletes the listener, which lets a test detect one left behind by its
        // size check.
        return { remove: async () => void listeners.delete(listener) };
      },
    } as unknown as Pick<FileTransferPlugin, 'uploadFile' | 'addListener'>;
    // All listeners hear every event, whichever transfer it concerns; the address is the only
    // thing that tells transfers apart.
    const progress = (url: string, bytes: number, contentLength: number) =>
      listeners.forEach((l) => l({ type: 'upload', url, bytes, contentLength, lengthComputable: true }));
    return { transfer, calls, listeners, progress };
  }

  it('hands the plugin the fields in order with the part and transfer settings', async () => {
    const { transfer, calls } = fakeTransfer();
    void new DeviceUpload(transfer).upload(
      request({ file: 'file:///cache/IMG_1.jpg', chunked: true, fields: [['key', 'k1'], ['title', null], ['allday', 1]] }),
    );
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    const { options } = calls[0];
    expect(options).toMatchObject({ url: SITE, path: 'file:///cache/IMG_1.jpg', fileKey: 'file', mimeType: 'image/jpeg', chunkedMode: true });
    // Compared as entries because equality of plain objects ignores key order. Null becomes the
    // empty text and the number 1 becomes "1".
    expect(Object.entries(options.params!)).toEqual([['key', 'k1'], ['title', ''], ['allday', '1']]);
  });

  it('copies a picture of the app’s own to the cache under its name and uploads that file; a picture it cannot read fails the upload', async () => {
    const { transfer, calls } = fakeTransfer();
    const written: { path: string; data: string; directory?: unknown }[] = [];
    // The comma expression records the options first, then answers with the address of the written
    // file.
    const files = { writeFile: async (options: { path: string; data: string; directory?: unknown }) => (written.push(options), { uri: `file:///cache/${options.path}` }) };
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('PNG'));
    void new DeviceUpload(transfer, files as never).upload(request({ file: 'https://localhost/components/kinloop/css/custom/img/nouser.png' }));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(fetched).toHaveBeenCalledWith('https://localhost/components/kinloop/css/custom/img/nouser.png');
    // The data is base64, the form in which Filesystem takes binary content. The leading slash in
    // the check shows that a folder precedes the name, so the picture keeps its own file name.
    expect([written[0].path.endsWith('/nouser.png'), written[0].data, written[0].directory]).toEqual([true, btoa('PNG'), 'CACHE']);
    expect(calls[0].options.path).toBe(`file:///cache/${written[0].path}`);

    fetched.mockResolvedValueOnce(new Response('', { status: 404 }));
    await expect(new DeviceUpload(transfer, files as never).upload(request({ file: 'https://localhost/gone.png' }))).rejects.toMatchObject({ code: 'FILE_NOT_FOUND' });
    // The count is still one from the first upload: the 404 failed before the plugin was called.
    expect(calls).toHaveLength(1);
    fetched.mockRestore();
  });

  // The plugin's progress events name an address but no upload, so two transfers to the same
  // address at once could not be told apart. Queueing them is what keeps their progress separate.
  it('runs uploads to one address one after another, so each sees only its own progress', async () => {
    const { transfer, calls, listeners, progress } = fakeTransfer();
    const upload = new DeviceUpload(transfer);
    const first: UploadProgress[] = [];
    const second: UploadProgress[] = [];
    const a = upload.upload(request({ file: 'file:///a.jpg', onProgress: (p) => first.push(p) }));
    const b = upload.upload(request({ file: 'file:///b.jpg', onProgress: (p) => second.push(p) }));

    // Both uploads were requested, yet one call is seen until the first ends.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    progress(SITE, 50, 100);
    // The inner data wins over the outer error: the rejection says "HTTP error" rather than
    // "refused", and httpStatus 500 becomes http_status.
    calls[0].fail({ code: 'OS-PLUG-FLTR-0008', message: 'refused', data: { code: 'OS-PLUG-FLTR-0008', message: 'HTTP error', httpStatus: 500 } });
    await expect(a).rejects.toStrictEqual({ code: 'OS-PLUG-FLTR-0008', message: 'HTTP error', http_status: 500 });

    // A failed upload must not block the queue; the second starts after the first has rejected.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1].options.path).toBe('file:///b.jpg');
    // Progress for another address must be ignored, so the second upload ends up with the single
    // 100 of 100 entry.
    progress('http://elsewhere/x', 1, 2);
    progress(SITE, 100, 100);
    // The plugin gives the response code as text; the result holds the number 200.
    calls[1].finish({ bytesSent: 100, responseCode: '200', response: '{"id":3}' });
    await expect(b).resolves.toEqual({ status: 200, response: '{"id":3}' });

    expect(first).toEqual([{ lengthComputable: true, loaded: 50, total: 100 }]);
    expect(second).toEqual([{ lengthComputable: true, loaded: 100, total: 100 }]);
    // Listener removal is asynchronous and may finish after the upload has resolved, so the check
    // polls.
    await vi.waitFor(() => expect(listeners.size).toBe(0));
  });

  // The queue is kept per full address, query included: these two differ only in n, and both start
  // although neither has finished.
  it('starts uploads to different addresses at once', async () => {
    const { transfer, calls } = fakeTransfer();
    const upload = new DeviceUpload(transfer);
    void upload.upload(request({ url: `${SITE}&n=1` }));
    void upload.upload(request({ url: `${SITE}&n=2` }));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
  });
});
