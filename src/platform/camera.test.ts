import { BrowserCamera, type Picture } from './camera';

const input = () => document.querySelector<HTMLInputElement>('[data-testid="picture-input"]');

function choose(...names: string[]): void {
  const files = names.map((name) => new File(['x'], name, { type: 'image/jpeg' }));
  Object.defineProperty(input()!, 'files', { value: files });
  input()!.dispatchEvent(new Event('change'));
}

describe('BrowserCamera', () => {
  beforeEach(() => {
    let n = 0;
    URL.createObjectURL = vi.fn(() => `blob:http://localhost/${++n}`);
  });

  afterEach(() => Reflect.deleteProperty(URL, 'createObjectURL'));

  it.each<[string, (camera: BrowserCamera) => Promise<Picture | Picture[] | null>, Picture | Picture[] | null]>([
    ['takePicture gives null', (c) => c.takePicture(), null],
    ['pickPicture gives null', (c) => c.pickPicture(), null],
    ['pickPictures gives none', (c) => c.pickPictures({ maximumCount: 10, targetWidth: 800 }), []],
  ])('on cancel %s and leaves no input behind', async (_case, open, expected) => {
    const picked = open(new BrowserCamera());
    input()!.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toEqual(expected);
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
    choose('a.jpg', 'b.jpg', 'c.jpg');
    await expect(picked).resolves.toEqual([
      { path: 'blob:http://localhost/1', webPath: 'blob:http://localhost/1' },
      { path: 'blob:http://localhost/2', webPath: 'blob:http://localhost/2' },
    ]);
  });
});
