import { readFileSync } from 'node:fs';

/** The stand-in's public demo member; the one account whose password the repository holds. */
export const DEMO_MEMBER = 'alice';

export function demoAccount(): { username: string; password: string } {
  const members = JSON.parse(readFileSync(new URL('./fixtures/members.json', import.meta.url), 'utf8')) as {
    handle: string;
    username: string;
    password: string | null;
  }[];
  const demo = members.find((m) => m.handle === DEMO_MEMBER);
  if (!demo?.password) throw new Error(`the fixtures lack the demo member ${DEMO_MEMBER} with a password`);
  return { username: demo.username, password: demo.password };
}
