import { UploadPort, UploadRequest } from '../../platform/upload';
import { SiteReply } from './site-request';

/**
 * An upload as the callers judge it, like any other site reply: the parsed JSON of a reply that
 * came, or nothing. A transfer that failed, and a reply whose text is no JSON (a server error
 * page, a PHP notice before the JSON), both give nothing; the upload never rejects. Uploads do
 * not pass the error interceptor, so the caller tells the member and hides its loader.
 */
export async function uploadReply(uploads: UploadPort, request: UploadRequest): Promise<SiteReply> {
  let text: string;
  try {
    text = (await uploads.upload(request)).response;
  } catch {
    return undefined;
  }
  try {
    return JSON.parse(text) as SiteReply;
  } catch {
    return undefined;
  }
}
