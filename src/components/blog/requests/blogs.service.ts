import { Injectable } from '@angular/core';

import { BlogFrame } from './blog-frame';
import { readingOperations } from './reading-operations';
import { uploadOperations } from './upload-operations';
import { writingOperations } from './writing-operations';

/**
 * The one client of the blog. Its operations live in one file per area, each a mixin over the
 * shared frame. Making it stores `startLimit` "0".
 */
@Injectable({ providedIn: 'root' })
export class BlogsService extends uploadOperations(writingOperations(readingOperations(BlogFrame))) {}
