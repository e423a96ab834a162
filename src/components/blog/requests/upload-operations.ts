import { inject } from '@angular/core';

import { UploadFieldValue, UploadPort, UploadProgress, fileNameOf } from '../../../platform/upload';
import { newblog } from '../../../shell/constants/blog-addresses';
import { uploadReply } from '../../../shell/site/upload-reply';
import { SiteReply, encodeStrict } from '../../../shell/site/site-request';
import { BlogFrame, Ctor, inkmerePaths } from './blog-frame';
import type { BlogPostForm } from './blog-records';
import { joinedTags, postFields } from './writing-operations';

/** The picture's name: the last part of its device address, without the query some pickers add. */
export function pictureName(address: string): string {
  return fileNameOf(address.split('?')[0]);
}

/** Upload fields as the form bodies send them: a stored value that holds nothing goes as "null". */
function uploadField(value: unknown): UploadFieldValue {
  if (value === null) return 'null';
  if (value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : (value as UploadFieldValue);
}

export function uploadOperations<B extends Ctor<BlogFrame>>(Base: B) {
  abstract class UploadOperations extends Base {
    private readonly uploads = inject(UploadPort);

    /**
     * The editor's picture before 5.0, sent the moment it is picked. The user key travels in the
     * address, encoded as one value so that no character of it can end the query. Resolves with
     * the parsed reply (`BlogImageUploadReply`), or nothing when the transfer failed or its
     * reply is no JSON.
     */
    uploadBlogImage(file: string, onProgress?: (progress: UploadProgress) => void): Promise<SiteReply> {
      const key = this.store.text('auth_key') ?? '';
      return uploadReply(this.uploads, {
        url: `${this.site.address(inkmerePaths.image)}&key=${encodeStrict(key)}`,
        file,
        fileKey: 'file',
        fileName: pictureName(file),
        mimeType: 'image/jpeg',
        chunked: true,
        fields: [],
        onProgress,
      });
    }

    /**
     * A new post with its picture from 5.0 on: one multipart request to the post address, the
     * post's fields in their order without `image`, the tags as one field. Resolves like
     * `uploadBlogImage`; the reply is a `BlogActionReply`.
     */
    writeBlog5(form: BlogPostForm): Promise<SiteReply> {
      const file = form.myPicture ?? '';
      const fields = [...postFields(this.key(), form), joinedTags(form)];
      return uploadReply(this.uploads, {
        url: this.site.address(newblog),
        file,
        fileKey: 'file',
        fileName: pictureName(file),
        chunked: true,
        fields: fields.map(([name, value]) => [name, uploadField(value)]),
      });
    }
  }
  return UploadOperations;
}
