import { SiteReply } from '../site/site-request';

/** The sign-up data of a social account the site does not know yet, kept until the registration. */
export type SocialSignupData = { name?: string } & Record<string, unknown>;

/**
 * What the sign-in and the registration need of the social network's client: the two social
 * sign-ins and the sign-up data they leave. The shell names the contract; the app's root binds it
 * to the social client, loaded on its first request, so the shell never imports the social network.
 */
export abstract class SocialSignUpRequests {
  /** `form` is sent in its own field order; the token travels only in this body. */
  abstract getgatebell(form: Readonly<Record<string, unknown>>): Promise<SiteReply>;
  abstract getgoogleconnect(form: Readonly<Record<string, unknown>>): Promise<SiteReply>;
  abstract set_fb_register_data(data: SocialSignupData): void;
  abstract get_fb_register_data(): SocialSignupData;
  abstract reset_fb_data(): void;
}
