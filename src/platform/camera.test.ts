/*
 * Tests the two cameras by what they ask for and what they hand back. The browser one is driven
 * through the file input it puts in the page, with `choose` or a `cancel` event playing the
 * member. The device one gets a fake plugin through its constructor, so the options sent to each
 * picker and the handling of a cancel can be checked without a phone.
 */
import { BrowserCamera, DeviceCamera, type Picture } from './camera';

const input = () => document.querySelector<HTMLInputElement>('[data-testid="picture-input"]');

function choose(...names: string[]): void {
  const files = names.map((name) => new File(['x'], name, { type: 'image/jpeg' }));
  // An input's `files` cannot be assigned a plain array, so the property is defined on the element
  // itself and hides the built-in one. It must be in place before `change` is sent.
  Object.defineProperty(input()!, 'files', { value: files });
  input()!.dispatchEvent(new Event('change'));
}

describe('BrowserCamera', () => {
  beforeEach(() => {
    let n = 0;
    // Numbered addresses, starting again at 1 for each test, show which file became which picture
    // and in what order.
    URL.createObjectURL = vi.fn(() => `blob:http://localhost/${++n}`);
  });

  afterEach(() => Reflect.deleteProperty(URL, 'createObjectURL'));

  it.each<[string, (camera: BrowserCamera) => Promise<Picture | Picture[] | null>, Picture | Picture[] | null]>([
    ['takePicture gives null', (c) => c.takePicture(), null],
    ['pickPicture gives null', (c) => c.pickPicture(), null],
    ['pickPictures gives none', (c) => c.pickPictures({ maximumCount: 10, targetWidth: 800 }), []],
  ])('on cancel %s and leaves no input behind', async (_case, open, expected) => {
    // Not awaited yet: the promise settles only after the event below. The input must already be
    // in the page when the call returns, since the next line reads it at once.
    const picked = open(new BrowserCamera());
    input()!.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toEqual(expected);
    // An input left behind would be the first one `input()` finds in a later test.
    expect(input()).toBeNull();
  });

  it.each<[string, (camera: BrowserCamera) => Promise<unknown>, { capture: string | null; multiple: boolean }]>([
    ['the camera', (c) => c.takePicture(), { capture: 'environment', multiple: false }],
    ['the library', (c) => c.pickPicture(), { capture: null, multiple: false }],
    ['the multi-pick', (c) => c.pickPictures({ maximumCount: 3, targetWidth: 800 }), { capture: null, multiple: true }],
  ])('opens a picture chooser for %s', (_case, open, expected) => {
    void open(new BrowserCamera());
    const chooser = input()!;
    expect({ accept: chooser.accept, capture: chooser.getAttribute('capture'), multiple: chooser.multiple }).toEqual({
      accept: 'image/*',
      ...expected,
    });
    // Ends the pick, so that its input does not stay for the next case.
    chooser.dispatchEvent(new Event('cancel'));
  });

  it('hands a chosen picture over as an object address for upload and preview', async () => {
    const picked = new BrowserCamera().pickPicture();
    choose('cat.jpg');
    await expect(picked).resolves.toEqual({ path: 'blob:http://localhost/1', webPath: 'blob:http://localhost/1' });
    expect(input()).toBeNull();
  });

  it('keeps at most the maximum count, in the chooser’s order', async () => {
    const picked = new BrowserCamera().pickPictures({ maximumCount: 2, targetWidth: 800 });
    // Three files against a maximum of two: `a.jpg` and `b.jpg` become addresses 1 and 2, and
    // `c.jpg` is dropped.
    choose('a.jpg', 'b.jpg', 'c.jpg');
    await expect(picked).resolves.toEqual([
      { path: 'blob:http://localhost/1', webPath: 'blob:http://localhost/1' },
      { path: 'blob:http://localhost/2', webPath: 'blob:http://localhost/2' },
    ]);
  });
});

describe('DeviceCamera', () => {
  // Derived from the constructor's optional first parameter, a function that loads the plugin:
  // `NonNullable` drops the undefined, and `Awaited` unwraps the promise it returns.
  type Plugin = Awaited<ReturnType<NonNullable<ConstructorParameters<typeof DeviceCamera>[0]>>>;

  /** The camera plugin as a device answers: each picker gives one picture of `name`. */
  function device(name = 'p') {
    const uri = `file:///data/pics/${name}.jpg`;
    const webPath = `http://localhost/_capacitor_file_/data/pics/${name}.jpg`;
    // The pickers answer in different shapes: `uri` from `takePhoto`, `path` from `getPhoto`, and
    // a `results` list from `chooseFromGallery`. The camera must turn all three into the same
    // `path` and `webPath` pair.
    const Camera = {
      takePhoto: vi.fn(async () => ({ uri, webPath })),
      getPhoto: vi.fn(async () => ({ path: uri, webPath, format: 'jpeg', saved: true })),
      chooseFromGallery: vi.fn(async () => ({ results: [{ uri, webPath }] })),
    };
    // Holds only the members these tests need, hence the cast through `unknown`.
    const plugin = {
      Camera,
      EncodingType: { JPEG: 0 },
      CameraSource: { Photos: 'PHOTOS' },
      CameraResultType: { Uri: 'uri' },
      MediaTypeSelection: { Photo: 0 },
      CameraErrorCode: { TakePhotoCancelled: 'OS-PLUG-CAMR-0006', ChooseMediaCancelled: 'OS-PLUG-CAMR-0020' },
    } as unknown as Plugin;
    return { camera: new DeviceCamera(async () => plugin), Camera, picture: { path: uri, webPath } };
  }

  // The size goes by different option names: `width` and `height` for `getPhoto`, `targetWidth`
  // and `targetHeight` for the other two. The multi-pick's single `targetWidth` of 800 fills both
  // sides, and its `maximumCount` of 10 becomes `limit`.
  it.each<[string, (camera: DeviceCamera) => Promise<unknown>, 'takePhoto' | 'getPhoto' | 'chooseFromGallery', unknown]>([
    ['the camera', (c) => c.takePicture(), 'takePhoto',
      { quality: 50, targetWidth: 1000, targetHeight: 1000, correctOrientation: true, encodingType: 0, saveToGallery: true }],
    ['one picture of the library', (c) => c.pickPicture(), 'getPhoto',
      { source: 'PHOTOS', resultType: 'uri', quality: 50, width: 1000, height: 1000, correctOrientation: true, saveToGallery: true }],
    ['several pictures of the library', (c) => c.pickPictures({ maximumCount: 10, targetWidth: 800 }), 'chooseFromGallery',
      { quality: 50, correctOrientation: true, targetWidth: 800, targetHeight: 800, allowMultipleSelection: true, limit: 10, mediaType: 0 }],
  ])('takes %s as a JPEG of 1000 at quality 50 saved to the album, or as the multi-pick asks', async (_case, open, call, options) => {
    const { camera, Camera, picture } = device();
    const picked = await open(camera);
    // Comparing the whole call list also proves that the picker was called once, with a single
    // argument.
    expect(Camera[call].mock.calls).toEqual([[options]]);
    expect(picked).toEqual(call === 'chooseFromGallery' ? [picture] : picture);
  });

  // A cancel may be known by its `code` or only by its `message`. Each form is thrown at both
  // methods, and both must give null instead of rejecting.
  it.each([
    ['the camera’s cancel', { code: 'OS-PLUG-CAMR-0006' }],
    ['the library picker’s cancel', { message: 'User cancelled photos app' }],
  ])('takes %s as no picture', async (_case, error) => {
    const { camera, Camera } = device();
    Camera.takePhoto.mockRejectedValue(error);
    Camera.getPhoto.mockRejectedValue(error);
    await expect(Promise.all([camera.takePicture(), camera.pickPicture()])).resolves.toEqual([null, null]);
  });
});
