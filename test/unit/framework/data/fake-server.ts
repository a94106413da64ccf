import { setTransport, type TransportReply, type TransportRequest } from '../../../../src/framework/net';

/** Installs a transport that holds each request until the test answers it. */
export function fakeServer() {
  const requests: TransportRequest[] = [];
  const pending: ((reply: TransportReply) => void)[] = [];
  setTransport((request) => {
    requests.push(request);
    return new Promise<TransportReply>((resolve) => pending.push(resolve));
  });
  return {
    requests,
    /** Answers the i-th request (default: the latest). */
    reply(text: string, status = 200, i = pending.length - 1) {
      pending[i]({ status, text });
    },
    json(value: unknown, i?: number) {
      this.reply(JSON.stringify(value), 200, i);
    },
  };
}
