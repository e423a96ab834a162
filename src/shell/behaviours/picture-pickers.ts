import { Directive, InjectionToken, WritableSignal, inject, model, signal } from '@angular/core';

import { CameraPort, Picture } from '../../platform/camera';

/** A picture waiting for an album upload, with its progress as the site's upload reports it. */
export interface AlbumPhoto {
  /** The device's file address: the upload sends it and names its file part from it. */
  path: string;
  /** An address the web view can show: a device file address is none. */
  preview: string;
  progress: string;
}

/** A picked picture as it waits for the upload, at its first progress. */
export function albumPhotoOf(picture: Picture): AlbumPhoto {
  return { path: picture.path, preview: picture.webPath, progress: '1%' };
}

/** The photos a social screen keeps for an album upload; screens without the list provide none. */
export const ALBUM_PHOTOS = new InjectionToken<WritableSignal<readonly AlbumPhoto[]>>('ALBUM_PHOTOS');

/**
 * A control that picks one picture for its form: `<button cameraCover [(picture)]="box.share_photo">`.
 * Each tap opens the device picker again; a picked picture replaces the model (its local `path`
 * for the upload, its `webPath` for the preview). A cancel or a failure keeps the earlier picture
 * and marks the control (`data-pick-error`); nothing is shown or sent.
 */
@Directive({
  host: { '(click)': 'pick()', '[attr.data-pick-error]': 'failed() ? "" : null' },
})
export abstract class PicturePicker {
  private readonly camera = inject(CameraPort);
  readonly picture = model<Picture | null>(null);
  protected readonly failed = signal(false);
  protected abstract readonly source: 'camera' | 'library';

  /** The picker opens within the tap: a browser opens its file chooser only then. */
  protected pick(): void {
    const asked = this.source === 'camera' ? this.camera.takePicture() : this.camera.pickPicture();
    asked.then(
      (picture) => {
        if (picture === null) {
          this.failed.set(true);
          return;
        }
        this.failed.set(false);
        this.picture.set(picture);
        this.picked(picture);
      },
      () => this.failed.set(true),
    );
  }

  protected picked(_picture: Picture): void {}
}

/** The camera; each picture also waits in the screen's album photos, with its progress at "1%". */
@Directive({ selector: '[cameraAvatar]' })
export class CameraAvatar extends PicturePicker {
  protected readonly source = 'camera';
  private readonly albumPhotos = inject(ALBUM_PHOTOS, { optional: true });

  protected override picked(picture: Picture): void {
    this.albumPhotos?.update((photos) => [...photos, albumPhotoOf(picture)]);
  }
}

@Directive({ selector: '[galleryAvatar]' })
export class GalleryAvatar extends PicturePicker {
  protected readonly source = 'library';
}

@Directive({ selector: '[cameraCover]' })
export class CameraCover extends PicturePicker {
  protected readonly source = 'camera';
}

@Directive({ selector: '[galleryCover]' })
export class GalleryCover extends PicturePicker {
  protected readonly source = 'library';
}
