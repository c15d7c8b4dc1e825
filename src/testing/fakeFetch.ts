import { nodeFetch } from './nodeFetch';

/** A GraphQL request as a fake transport recorded it. */
export type Request = { operationName?: string; variables?: Record<string, unknown> };

/** A fetch that answers every request with this JSON body and status, and records the requests. */
export function answeringFetch(body: unknown, status = 200) {
  const requests: Request[] = [];
  const fetcher = (async (_url: string, init?: { body?: string }) => {
    requests.push(JSON.parse(init?.body ?? '{}'));
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { fetcher, requests };
}

/** The real transport to the local back end, recording what the screens sent. */
export function recordingFetch() {
  const requests: Request[] = [];
  const fetcher = (async (url: string, init?: RequestInit) => {
    requests.push(JSON.parse(String(init?.body ?? '{}')));
    return nodeFetch(url, init);
  }) as unknown as typeof fetch;
  const sent = (operationName: string) => requests.filter((request) => request.operationName === operationName);
  return { fetcher, requests, sent };
}
