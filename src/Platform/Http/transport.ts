/** What goes on the wire. Header names as the request builder writes them. */
export interface WireRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface WireResponse {
  status: number;
  text(): Promise<string>;
}

export type Transport = (req: WireRequest) => Promise<WireResponse>;

export const fetchTransport: Transport = async (req) => {
  const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body });
  return { status: res.status, text: () => res.text() };
};

/** A transport over any fetch-style handler (the demo back-end's `fetch`). */
export function handlerTransport(handler: (r: Request) => Promise<Response> | Response): Transport {
  return async (req) => {
    const res = await handler(new Request(req.url, { method: req.method, headers: req.headers, body: req.body }));
    return { status: res.status, text: () => res.text() };
  };
}
