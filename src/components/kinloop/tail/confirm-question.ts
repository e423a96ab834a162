import { ConfirmRequest } from '../../../platform/confirm-dialog';
import { AppContext } from '../../../shell/context/app-context';

/** A "No,Yes" question under the app's name, in the language on show. */
export function confirmQuestion(ctx: AppContext, message: string): ConfirmRequest {
  return { message, title: ctx.text('message.APP_NAME'), buttonLabels: ctx.text('label.SOCIAL_NAVIGATOR') };
}
