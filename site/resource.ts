import type { IncomingHttpHeaders } from 'node:http';
import type { FilePart } from './http/body.ts';
import type { FieldList } from './http/field-list.ts';
import type { Reply } from './http/reply.ts';
import type { Member, SiteState } from './state.ts';

/** A request as a resource handler sees it. */
export interface SiteCall {
  method: string;
  query: FieldList;
  /** Body fields (form or multipart), in order. */
  fields: FieldList;
  files: FilePart[];
  rawBody: string;
  headers: IncomingHttpHeaders;
}

export interface SiteContext {
  state: SiteState;
  /** Scheme and host the request was addressed to, for the site's own picture addresses. */
  origin: string;
  /** The member whose user key came with the request, for resources that need one. */
  member: Member | undefined;
}

export type ResourceHandler = (call: SiteCall, site: SiteContext) => Reply | Promise<Reply>;

/** One resource of a plug-in: a handler per HTTP method it answers. */
export interface Resource {
  /** Needs a valid user key (`key`); the router refuses the request otherwise. */
  signedIn: boolean;
  GET?: ResourceHandler;
  POST?: ResourceHandler;
  DELETE?: ResourceHandler;
  PUT?: ResourceHandler;
}

/** The signed-in member of a resource with `signedIn`: the router guarantees one. */
export function signedInMember(site: SiteContext): Member {
  if (!site.member) throw new Error('resource needs a signed-in member');
  return site.member;
}

/** A picture address of the site: paths on the site get its origin, full addresses stay. */
export function siteAddress(site: SiteContext, address: string): string {
  return address.startsWith('/') ? site.origin + address : address;
}

/**
 * A request field wherever the app put it: the body first, then the address. DELETE requests and
 * the friend answer carry their fields in the address; the others in the body or the query.
 */
export function arg(call: SiteCall, name: string): string | undefined {
  return call.fields.get(name) ?? call.query.get(name);
}

/** A filter field that narrows only when it holds something: an empty one counts as left out. */
export function givenArg(call: SiteCall, name: string): string | undefined {
  const value = arg(call, name);
  return value === undefined || value === '' ? undefined : value;
}

/**
 * The picture of an upload, sent as part `file`: undefined when the request sent no file at all
 * (a plain form), null when it sent files but that part is missing or empty.
 */
export function uploadedPicture(call: SiteCall): FilePart | null | undefined {
  if (call.files.length === 0) return undefined;
  const file = call.files.find((p) => p.name === 'file');
  return file && file.size > 0 ? file : null;
}
