/** What a handler answers; the server adds the CORS headers. */
export interface Reply {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export function json(value: unknown, status = 200): Reply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

export function text(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, contentType, body };
}

/** The `{code, message}` body by which the site refuses a request. */
export function refusal(code: number, message: string, status = 200): Reply {
  return json({ code, message }, status);
}

/** The `{status, message}` answer of an action. */
export function statusReply(ok: boolean, message: string): Reply {
  return json({ status: ok, message });
}
