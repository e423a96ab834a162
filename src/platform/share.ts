import { Injectable, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { Share } from '@capacitor/share';
import { TranslateService } from '@ngx-translate/core';

import { AlertService } from '../shell/alert/alert.service';

import { isWebAddress } from './browser';
import { fileNameOf } from './upload';

export interface ShareContent {
  text?: string;
  subject?: string;
  url?: string;
  /** A picture's address: a local file, or a web address that is fetched first. */
  picture?: string;
}

/** Resolves true when the sheet was shown and not cancelled; never rejects. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceShare() : new BrowserShare(inject(Injector))),
})
export abstract class SharePort {
  abstract share(content: ShareContent): Promise<boolean>;
}

export class DeviceShare extends SharePort {
  async share({ text, subject, url, picture }: ShareContent): Promise<boolean> {
    const file = picture ? await this.localFile(picture) : undefined;
    try {
      await Share.share({ text, title: subject, url, files: file ? [file] : undefined });
      return true;
    } catch {
      return false;
    }
  }

  /** The sheet takes only file addresses; a picture that cannot be fetched is left out. */
  private async localFile(picture: string): Promise<string | undefined> {
    if (!isWebAddress(picture)) return picture.startsWith('file:') ? picture : undefined;
    try {
      const name = fileNameOf(new URL(picture).pathname) || 'picture.jpg';
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: `share-${Date.now()}-${name}` });
      const { path } = await FileTransfer.downloadFile({ url: picture, path: uri });
      return path ?? uri;
    } catch {
      return undefined;
    }
  }
}

/**
 * A browser's share sheet cannot take a picture address, so only text and link go. A browser
 * without one, or one that refuses to open it, tells the member; a sheet the member closed is a
 * choice and says nothing.
 */
export class BrowserShare extends SharePort {
  /** The app's injector, for the toast; looked into only when the member must be told. */
  constructor(private readonly injector?: Injector) {
    super();
  }

  async share({ text, subject, url }: ShareContent): Promise<boolean> {
    if (typeof navigator.share !== 'function') return this.unavailable();
    try {
      await navigator.share({ text, title: subject, url });
      return true;
    } catch (failure) {
      return failure instanceof DOMException && failure.name === 'AbortError' ? false : this.unavailable();
    }
  }

  private unavailable(): false {
    if (!this.injector) return false;
    const text = String(this.injector.get(TranslateService).instant('message.SHARE_UNAVAILABLE'));
    this.injector.get(AlertService).showalert('warning', text);
    return false;
  }
}
