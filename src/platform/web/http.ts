import type { HttpPort } from '../ports';

export function createWebHttp(fetchFn: typeof fetch = (...args) => fetch(...args)): HttpPort {
  return {
    async send(request) {
      const response = await fetchFn(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
      });
      return { status: response.status, text: await response.text() };
    },
  } satisfies HttpPort;
}
