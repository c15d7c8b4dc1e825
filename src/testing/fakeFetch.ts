import { nodeFetch } from './nodeFetch';
import { settle } from './settle';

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

/** The real transport to the local back end, recording what the screens sent.
 * `settled()` resolves once what the screen set off has run and every request it
 * sent has been answered: the moment to check that nothing (more) was sent. */
export function recordingFetch() {
  const requests: Request[] = [];
  const open = new Set<Promise<unknown>>();
  const fetcher = (async (url: string, init?: RequestInit) => {
    requests.push(JSON.parse(String(init?.body ?? '{}')));
    const answer = nodeFetch(url, init);
    open.add(answer);
    void answer.finally(() => open.delete(answer)).catch(() => {});
    return answer;
  }) as unknown as typeof fetch;
  const sent = (operationName: string) => requests.filter((request) => request.operationName === operationName);
  const settled = async () => {
    do {
      await Promise.allSettled([...open]);
      await settle();
    } while (open.size > 0);
  };
  return { fetcher, requests, sent, settled };
}
