import { pathConstant } from './constants/path-constant';
import { templateConstant } from './constants/template-constant';
import { titleConstant } from './constants/title-constant';
import { RouteEntry, toRoutes } from './routing/route-entry';

/**
 * The shell's screen. Its code is asked at boot when the sign-in is the first screen (`main.ts`):
 * the router's own call later finds the module already on its way.
 */
export const shellScreen = () => import('./login/shell-screen').then((m) => m.ShellScreen);

/** The shell's own screens, all driven by `LoginController`. */
export const SHELL_ROUTES: readonly RouteEntry[] = [
  {
    path: pathConstant.ORVANE_LOGIN_VIEW_PATH,
    loadComponent: shellScreen,
    template: templateConstant.ORVANE_LOGIN_TEMPLATE,
    title: titleConstant.ORVANE_LOGIN,
    action: 'loginview',
  },
  {
    path: pathConstant.ORVANE_REGISTERATION_VIEW_PATH,
    loadComponent: shellScreen,
    template: templateConstant.ORVANE_REGISTERATION_VIEW_TEMPLATE,
    title: titleConstant.ORVANE_REGISTRATION,
    action: 'register',
  },
  {
    path: pathConstant.ORVANE_TERMS_AND_CONDITIONS_VIEW_PATH,
    loadComponent: shellScreen,
    template: templateConstant.ORVANE_TERMS_AND_CONDITIONS_VIEW_TEMPLATE,
    action: 'register',
  },
  {
    path: pathConstant.ORVANE_NOTIFY_SETTING_VIEW_PATH,
    loadComponent: shellScreen,
    template: templateConstant.ORVANE_NOTIFY_SETTING_TEMPLATE,
    title: titleConstant.ORVANE_DASHBOARDS,
    action: 'dashboardview',
  },
];
