import { SiteReply } from '../../../shell/site/site-request';
import { Ctor, KinloopFrame, kinloop } from './kinloop-frame';

/** The social sign-in's query order differs: option, format, app, resource; no lang, no key. */
const socialLogin = (resource: 'fblogin' | 'googlelogin') =>
  `/index.php?option=com_relay&format=raw&app=kinloop&resource=${resource}`;


export function profileOperations<B extends Ctor<KinloopFrame>>(Base: B) {
  abstract class ProfileOperations extends Base {
    profile(): Promise<SiteReply> {
      return this.getWithKey(kinloop('profile'), [['user_id', this.stored('currentuid')]]);
    }

    /** `form` is sent in its own field order; the token travels only in this body. */
    getgatebell(form: Readonly<Record<string, unknown>>): Promise<SiteReply> {
      return this.site.post(socialLogin('fblogin'), Object.entries(form));
    }

    getgoogleconnect(form: Readonly<Record<string, unknown>>): Promise<SiteReply> {
      return this.site.post(socialLogin('googlelogin'), Object.entries(form));
    }
  }
  return ProfileOperations;
}
