import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { MediaResult, Photo } from '@capacitor/camera';

export interface Picture {
  /** Local file address for the upload port. */
  path: string;
  /** Address an `<img>` can show as a preview. */
  webPath: string;
}

export interface MultiPickOptions {
  maximumCount: number;
  targetWidth: number;
}

/** Pickers hand over file addresses, never picture data. Cancelling gives null (or no pictures). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceCamera() : new BrowserCamera()),
})
export abstract class CameraPort {
  abstract takePicture(): Promise<Picture | null>;
  abstract pickPicture(): Promise<Picture | null>;
  abstract pickPictures(options: MultiPickOptions): Promise<Picture[]>;
}

/** Scaled and compressed on the phone before any form uploads them. */
const PICKER_SETTINGS = { quality: 50, targetWidth: 1000, targetHeight: 1000, correctOrientation: true } as const;

/** The plugin (with its web part) loads with the first picture a device asks for. */
const cameraPlugin = () => import('@capacitor/camera');
type CameraPlugin = Awaited<ReturnType<typeof cameraPlugin>>;

/** The older pickers tell a cancel by this message alone. */
const CANCELLED = 'User cancelled photos app';

function isCancel({ CameraErrorCode }: CameraPlugin, error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return String(code) === CameraErrorCode.TakePhotoCancelled || String(code) === CameraErrorCode.ChooseMediaCancelled || message === CANCELLED;
}

function pictureOf(result: MediaResult | undefined): Picture | null {
  if (!result?.uri) return null;
  return { path: result.uri, webPath: result.webPath ?? Capacitor.convertFileSrc(result.uri) };
}

function photoOf(photo: Photo | undefined): Picture | null {
  const path = photo?.path ?? photo?.webPath;
  if (!path) return null;
  return { path, webPath: photo?.webPath ?? Capacitor.convertFileSrc(path) };
}

export class DeviceCamera extends CameraPort {
  constructor(private readonly load: () => Promise<CameraPlugin> = cameraPlugin) {
    super();
  }

  async takePicture(): Promise<Picture | null> {
    const plugin = await this.load();
    try {
      return pictureOf(await plugin.Camera.takePhoto({ ...PICKER_SETTINGS, encodingType: plugin.EncodingType.JPEG, saveToGallery: true }));
    } catch (error) {
      if (isCancel(plugin, error)) return null;
      throw error;
    }
  }

  /**
   * One picture from the library, re-encoded as JPEG and saved to the album as the camera's are:
   * only the single-picture picker takes those settings (on Android it saves a picture only once
   * edited, a limit of the platform).
   */
  async pickPicture(): Promise<Picture | null> {
    const plugin = await this.load();
    const { quality, targetWidth, targetHeight, correctOrientation } = PICKER_SETTINGS;
    try {
      return photoOf(
        await plugin.Camera.getPhoto({
          source: plugin.CameraSource.Photos,
          resultType: plugin.CameraResultType.Uri,
          quality,
          width: targetWidth,
          height: targetHeight,
          correctOrientation,
          saveToGallery: true,
        }),
      );
    } catch (error) {
      if (isCancel(plugin, error)) return null;
      throw error;
    }
  }

  /** The plugin scales within a box, so the width bounds the height too. */
  pickPictures({ maximumCount, targetWidth }: MultiPickOptions): Promise<Picture[]> {
    return this.choose(
      { quality: PICKER_SETTINGS.quality, correctOrientation: true, targetWidth, targetHeight: targetWidth, allowMultipleSelection: true, limit: maximumCount },
      maximumCount,
    );
  }

  private async choose(options: Parameters<CameraPlugin['Camera']['chooseFromGallery']>[0], maximumCount: number): Promise<Picture[]> {
    const plugin = await this.load();
    try {
      const { results } = await plugin.Camera.chooseFromGallery({ ...options, mediaType: plugin.MediaTypeSelection.Photo });
      // Older Android pickers ignore `limit`.
      return results.map(pictureOf).filter((p): p is Picture => p !== null).slice(0, maximumCount);
    } catch (error) {
      if (isCancel(plugin, error)) return [];
      throw error;
    }
  }
}

/** A hidden file input; a phone browser offers its camera for `capture`, a desktop its file chooser. */
export class BrowserCamera extends CameraPort {
  async takePicture(): Promise<Picture | null> {
    return (await this.choose({ capture: true, multiple: false }))[0] ?? null;
  }

  async pickPicture(): Promise<Picture | null> {
    return (await this.choose({ capture: false, multiple: false }))[0] ?? null;
  }

  async pickPictures({ maximumCount }: MultiPickOptions): Promise<Picture[]> {
    return (await this.choose({ capture: false, multiple: true })).slice(0, maximumCount);
  }

  private choose({ capture, multiple }: { capture: boolean; multiple: boolean }): Promise<Picture[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      if (capture) input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset['testid'] = 'picture-input';
      const finish = (pictures: Picture[]) => {
        input.remove();
        resolve(pictures);
      };
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])];
        finish(files.map((file) => {
          const address = URL.createObjectURL(file);
          return { path: address, webPath: address };
        }));
      });
      input.addEventListener('cancel', () => finish([]));
      document.body.append(input);
      input.click();
    });
  }
}
