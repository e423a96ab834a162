import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Style sheets built beside the app (`inject: false` in the build) and linked on first need, so
 * they weigh nothing on the start.
 */
@Injectable({ providedIn: 'root' })
export class StyleSheets {
  private readonly document = inject(DOCUMENT);

  load(href: string): void {
    if (this.document.head.querySelector(`link[href="${href}"]`)) return;
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    this.document.head.append(link);
  }
}
