import { StreamItem } from '../components/kinloop/requests/wire-types';
import { SIGNED_IN, socialScreenBed } from './social-screen-bed';

/**
 * A social screen showing `items`: the news feed of alice (or of `store`), its first page
 * answered with them and the pages after it empty. The test then drives it as a member does.
 */
export async function screenShowing(items: readonly StreamItem[], store: Record<string, string> = SIGNED_IN) {
  const bed = await socialScreenBed({ store });
  await bed.open('/kinloop/newsfeed');
  bed.siteRequests()[0].flush(JSON.stringify(items));
  await bed.settle();
  for (const page of bed.siteRequests()) page.flush('[]');
  await bed.settle();
  const item = (id: number) => bed.find(`[data-testid="stream-item"][data-id="${id}"]`) as HTMLElement;
  const part = (id: number, testid: string) => item(id).querySelector<HTMLElement>(`[data-testid="${testid}"]`);
  /** Taps the control `testid` of item `id`. */
  const tap = async (id: number, testid: string) => {
    const control = part(id, testid);
    if (!control) throw new Error(`item ${id} has no ${testid}`);
    control.click();
    await bed.settle();
  };
  return { ...bed, item, part, tap };
}
