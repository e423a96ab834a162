/*
 * Runs the four picture controls in one host form against a fake camera port that records which
 * source was opened and replies from a prepared list. A tap goes through the directive to the
 * port, and the reply either replaces the bound model or marks the control. The optional album
 * list is provided per test, which shows the one control that also writes to it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CameraPort, Picture } from '../../platform/camera';
import { ALBUM_PHOTOS, AlbumPhoto, CameraAvatar, CameraCover, GalleryAvatar, GalleryCover } from './picture-pickers';

/**
 * The two addresses differ on purpose, so a test notices if the upload path and the preview
 * address are swapped.
 */
const picture = (name: string): Picture => ({ path: `file:///pics/${name}.jpg`, webPath: `https://localhost/_capacitor_file_/pics/${name}.jpg` });

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CameraAvatar, GalleryAvatar, CameraCover, GalleryCover],
  template: `
    <button data-testid="cameraAvatar" cameraAvatar [(picture)]="avatar"></button>
    <button data-testid="galleryAvatar" galleryAvatar [(picture)]="avatar"></button>
    <button data-testid="cameraCover" cameraCover [(picture)]="cover"></button>
    <button data-testid="galleryCover" galleryCover [(picture)]="cover"></button>
  `,
})
class Form {
  /**
   * Both avatar controls bind this one signal, and both cover controls the next, so the latest
   * successful pick wins whichever source it came from.
   */
  readonly avatar = signal<Picture | null>(null);
  /**
   * Starts filled, so that a cancel or failure can be seen to keep it.
   */
  readonly cover = signal<Picture | null>(picture('earlier'));
}

/** A device picker that answers each opening from the list given, in turn. */
function setup(answers: (Picture | null | Error)[], albumPhotos?: ReturnType<typeof signal<readonly AlbumPhoto[]>>) {
  const opened: string[] = [];
  const next = (source: string) => {
    opened.push(source);
    // Answers are used up in tap order, across camera and library alike; once the list is empty, a
    // further tap counts as a cancel.
    const answer = answers.shift();
    // An `Error` in the list becomes a rejected promise, the way a device failure reaches the
    // directive.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? null);
  };
  const camera = { takePicture: () => next('camera'), pickPicture: () => next('library'), pickPictures: () => Promise.resolve([]) };
  // Without `albumPhotos` the token stays unprovided, which exercises the directive's optional
  // injection.
  TestBed.configureTestingModule({
    providers: [{ provide: CameraPort, useValue: camera }, ...(albumPhotos ? [{ provide: ALBUM_PHOTOS, useValue: albumPhotos }] : [])],
  });
  const fixture = TestBed.createComponent(Form);
  const tap = async (testId: string) => {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
    // A zero timeout lets the picker's promise callbacks finish first; only then is there a
    // changed state for `whenStable` to see rendered.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  // The mark is an attribute with an empty value, so its presence is tested, not its text.
  const marked = (testId: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`)!.hasAttribute('data-pick-error');
  return { form: fixture.componentInstance, opened, tap, marked };
}

describe('picture pickers', () => {
  it.each([
    ['cameraAvatar', 'camera', 'avatar'],
    ['galleryAvatar', 'library', 'avatar'],
    ['cameraCover', 'camera', 'cover'],
    ['galleryCover', 'library', 'cover'],
  ] as const)('%s opens the %s and sets its model to the picture', async (control, source, model) => {
    const t = setup([picture('new')]);
    await t.tap(control);
    expect(t.opened).toEqual([source]);
    expect(t.form[model]()).toEqual(picture('new'));
  });

  // Null and a rejection take different branches in the directive but must leave the same result:
  // model untouched, control marked.
  it.each([
    ['a cancel', null],
    ['a device failure', new Error('camera busy')],
  ])('%s keeps the earlier picture and marks the control until a pick succeeds', async (_case, answer) => {
    const t = setup([answer, picture('second')]);
    await t.tap('cameraCover');
    expect([t.form.cover(), t.marked('cameraCover')]).toEqual([picture('earlier'), true]);
    // The second tap on the same control succeeds, which must both replace the picture and clear
    // the mark.
    await t.tap('cameraCover');
    expect([t.form.cover(), t.marked('cameraCover')]).toEqual([picture('second'), false]);
  });

  it('the avatar camera also puts each picture among the screen’s album photos at "1%", with its preview address; the library never does', async () => {
    const album = signal<readonly AlbumPhoto[]>([]);
    const t = setup([picture('a'), picture('b'), picture('c')], album);
    await t.tap('cameraAvatar');
    // The library tap consumes picture "b", so the album must hold just "a" and "c", in tap order.
    await t.tap('galleryAvatar');
    await t.tap('cameraAvatar');
    expect(album()).toEqual([
      { path: 'file:///pics/a.jpg', preview: 'https://localhost/_capacitor_file_/pics/a.jpg', progress: '1%' },
      { path: 'file:///pics/c.jpg', preview: 'https://localhost/_capacitor_file_/pics/c.jpg', progress: '1%' },
    ]);
  });

  // Guards against the missing list breaking the pick: the model must still be set when there is
  // nowhere to add the photo.
  it('the avatar camera on a screen without album photos only sets its model', async () => {
    const t = setup([picture('me')]);
    await t.tap('cameraAvatar');
    expect(t.form.avatar()).toEqual(picture('me'));
  });
});
