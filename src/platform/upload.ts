import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileTransfer, type FileTransferPlugin } from '@capacitor/file-transfer';
import type { FilesystemPlugin } from '@capacitor/filesystem';

export type UploadFieldValue = string | number | boolean | null | undefined;

export interface UploadRequest {
  /** The target address, complete with its query. */
  url: string;
  /** The local file address the camera or library handed over. */
  file: string;
  /** Name of the file part: "file" or "avatar". */
  fileKey: string;
  /** Defaults to the last "/"-separated segment of `file`. */
  fileName?: string;
  mimeType?: string;
  chunked?: boolean;
  /** Form fields, sent in this order; a field without a value goes as the empty text. */
  fields: ReadonlyArray<readonly [string, UploadFieldValue]>;
  onProgress?: (progress: UploadProgress) => void;
}

export interface UploadProgress {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

/** Any reply the site delivered with a 2xx status; the caller judges the text. */
export interface UploadResult {
  status: number;
  response: string;
}

/** What the upload promise rejects with. */
export interface UploadFailure {
  code: string;
  message: string;
  http_status?: number;
}

export const DEFAULT_MIME_TYPE = 'image/jpeg';

export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

function fieldText(value: UploadFieldValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Multipart POST of one local file, outside the HTTP client and its failure handler. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceUpload() : new BrowserUpload()),
})
export abstract class UploadPort {
  /** Resolves with {@link UploadResult}; rejects with {@link UploadFailure}. */
  abstract upload(request: UploadRequest): Promise<UploadResult>;
}

interface TransferError {
  code?: string;
  message?: string;
  data?: { code?: string; message?: string; httpStatus?: number };
}

export class DeviceUpload extends UploadPort {
  /**
   * The plugin's progress events name only the target address, so two uploads to the same address
   * (the photos of one album) would report each other's bytes. Those run one after another.
   */
  private readonly lanes = new Map<string, Promise<unknown>>();

  constructor(
    private readonly transfer: Pick<FileTransferPlugin, 'uploadFile' | 'addListener'> = FileTransfer,
    /** The file plugin is asked for only when an app picture must become a file. */
    private readonly files?: Pick<FilesystemPlugin, 'writeFile'>,
  ) {
    super();
  }

  upload(request: UploadRequest): Promise<UploadResult> {
    const before = this.lanes.get(request.url) ?? Promise.resolve();
    const run = before.then(() => this.send(request));
    const lane = run.catch(() => undefined);
    this.lanes.set(request.url, lane);
    void lane.then(() => {
      if (this.lanes.get(request.url) === lane) this.lanes.delete(request.url);
    });
    return run;
  }

  private async send(request: UploadRequest): Promise<UploadResult> {
    const { url, onProgress } = request;
    const listening = onProgress
      ? this.transfer.addListener('progress', (p) => {
          if (p.type === 'upload' && p.url === url) {
            onProgress({ lengthComputable: p.lengthComputable, loaded: p.bytes, total: p.contentLength });
          }
        })
      : undefined;
    try {
      await listening;
      // The plugin names the part after the file itself; it has no option for another name. The
      // fields travel as an object, which keeps insertion order only while no name is a whole number.
      const result = await this.transfer.uploadFile({
        url,
        path: await this.localFile(request.file),
        fileKey: request.fileKey,
        mimeType: request.mimeType ?? DEFAULT_MIME_TYPE,
        chunkedMode: request.chunked ?? false,
        params: Object.fromEntries(request.fields.map(([name, value]) => [name, fieldText(value)])),
        progress: onProgress !== undefined,
      });
      return { status: Number(result.responseCode), response: result.response ?? '' };
    } catch (error) {
      const { code, message, data } = (error ?? {}) as TransferError;
      const failure: UploadFailure = {
        code: data?.code ?? code ?? 'UPLOAD_FAILED',
        message: data?.message ?? message ?? 'Upload failed',
      };
      if (data?.httpStatus !== undefined) failure.http_status = data.httpStatus;
      throw failure;
    } finally {
      void listening?.then((handle) => handle.remove());
    }
  }

  /**
   * The plugin reads device files only. A picture of the app's own (the group's default picture)
   * is served to the web view, not kept as a file: it is copied to the cache under its own name
   * first, so the site receives that picture and that name.
   */
  private async localFile(address: string): Promise<string> {
    if (!/^(https?|capacitor):/i.test(address)) return address;
    try {
      const picture = await fetch(address);
      if (!picture.ok) throw new Error(`status ${picture.status}`);
      const data = await base64Of(await picture.blob());
      const name = fileNameOf(new URL(address).pathname) || 'picture.jpg';
      const plugin = await import('@capacitor/filesystem');
      const files = this.files ?? plugin.Filesystem;
      const { uri } = await files.writeFile({ path: `upload-${Date.now()}/${name}`, data, directory: plugin.Directory.Cache, recursive: true });
      return uri;
    } catch (error) {
      throw { code: 'FILE_NOT_FOUND', message: `Cannot read ${address}: ${String(error)}` } satisfies UploadFailure;
    }
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

export class BrowserUpload extends UploadPort {
  async upload(request: UploadRequest): Promise<UploadResult> {
    const mimeType = request.mimeType ?? DEFAULT_MIME_TYPE;
    const form = new FormData();
    for (const [name, value] of request.fields) form.append(name, fieldText(value));
    const content = await this.read(request.file);
    form.append(request.fileKey, new Blob([content], { type: mimeType }), request.fileName ?? fileNameOf(request.file));
    return this.post(request, form);
  }

  private async read(address: string): Promise<Blob> {
    try {
      const reply = await fetch(address);
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      return await reply.blob();
    } catch (error) {
      throw { code: 'FILE_NOT_FOUND', message: `Cannot read ${address}: ${String(error)}` } satisfies UploadFailure;
    }
  }

  private post({ url, onProgress }: UploadRequest, form: FormData): Promise<UploadResult> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', url);
      if (onProgress) {
        xhr.upload.addEventListener('progress', (event) =>
          onProgress({ lengthComputable: event.lengthComputable, loaded: event.loaded, total: event.total }),
        );
      }
      xhr.addEventListener('load', () => {
        if (xhr.status >= 200 && xhr.status < 300) {
          resolve({ status: xhr.status, response: xhr.responseText });
        } else {
          reject({ code: 'HTTP_ERROR', message: `HTTP ${xhr.status}`, http_status: xhr.status } satisfies UploadFailure);
        }
      });
      xhr.addEventListener('error', () => reject({ code: 'CONNECTION_ERROR', message: 'No reply' } satisfies UploadFailure));
      xhr.addEventListener('timeout', () => reject({ code: 'CONNECTION_ERROR', message: 'Timed out' } satisfies UploadFailure));
      xhr.addEventListener('abort', () => reject({ code: 'ABORTED', message: 'Aborted' } satisfies UploadFailure));
      xhr.send(form);
    });
  }
}
