import { Routes } from '@angular/router';

import { pathConstant } from './shell/constants/path-constant';
import { DEV_ROUTES } from './shell/dev/dev-routes';
import { PREFETCH_WHEN_IDLE } from './shell/routing/prefetch-when-idle';
import { toRoutes } from './shell/routing/route-entry';
import { SHELL_ROUTES } from './shell/shell.routes';

const firstSegmentIn =
  (...segments: string[]) =>
  (_route: unknown, url: { path: string }[]) =>
    segments.includes(url[0]?.path ?? '');

/**
 * The shell's table and each component's, composed here so that the shell knows no component.
 * Every component's table loads lazily: the sign-in screen needs the shell alone. An address that
 * no table knows goes to the sign-in screen.
 */
export const appRoutes: Routes = [
  ...toRoutes(SHELL_ROUTES),
  // The news feed follows every sign-in: its table and screen are fetched while the sign-in idles.
  { path: 'kinloop', loadChildren: () => import('./components/kinloop/kinloop.routes'), data: { [PREFETCH_WHEN_IDLE]: true } },
  { path: 'fundrel', loadChildren: () => import('./components/fundrel/fundrel.routes') },
  {
    path: '',
    canMatch: [firstSegmentIn('bloglist', 'featurelist')],
    loadChildren: () => import('./components/blog/blog.routes'),
  },
  ...DEV_ROUTES,
  { path: '**', redirectTo: pathConstant.ORVANE_LOGIN_VIEW_PATH },
];
