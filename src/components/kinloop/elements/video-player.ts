import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/** The players the page may frame: the two video sites' embed paths, over https only. */
const PLAYERS: readonly { host: string; path: string }[] = [
  { host: 'www.youtube.com', path: '/embed/' },
  { host: 'player.vimeo.com', path: '/video/' },
];

/**
 * The address of the player a video's embed markup names, rebuilt from its parts; none when the
 * markup holds no frame, or its frame is anything but one of the two players.
 */
export function playerAddress(html: string | null | undefined): string | undefined {
  if (!html) return undefined;
  // Parsed in a document of its own, never put into the page: nothing in it loads or runs.
  const frame = new DOMParser().parseFromString(html, 'text/html').querySelector('iframe');
  const src = frame?.getAttribute('src');
  if (!src) return undefined;
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return undefined;
  }
  const allowed = url.protocol === 'https:' && url.username === '' && url.password === '' && url.port === '' &&
    PLAYERS.some((player) => url.hostname === player.host && url.pathname.startsWith(player.path) && url.pathname.length > player.path.length);
  return allowed ? `${url.origin}${url.pathname}${url.search}` : undefined;
}

/**
 * A video's player, or nothing when its embed is not one of the allowed players. The frame's
 * sandbox lets the player run its own script against its own site (both players need that) and
 * show its film full screen or on another screen; it may not move the app's page, open windows or
 * send forms.
 */
@Component({
  selector: 'video-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (address(); as src) {
      <iframe data-testid="video-player" [src]="src" [title]="title()" sandbox="allow-scripts allow-same-origin allow-presentation" allow="encrypted-media; fullscreen; picture-in-picture" allowfullscreen
              referrerpolicy="strict-origin-when-cross-origin"></iframe>
    }
  `,
  styles: `
    :host { display: block; }
    iframe { display: block; width: 100%; aspect-ratio: 16 / 9; border: 0; background: #000; }
  `,
})
export class VideoPlayer {
  readonly html = input<string | null | undefined>('');
  readonly title = input('');
  private readonly sanitizer = inject(DomSanitizer);
  protected readonly address = computed<SafeResourceUrl | undefined>(() => {
    const address = playerAddress(this.html());
    // Only an address rebuilt from an allowed player's parts is trusted as a frame source.
    return address === undefined ? undefined : this.sanitizer.bypassSecurityTrustResourceUrl(address);
  });
}
