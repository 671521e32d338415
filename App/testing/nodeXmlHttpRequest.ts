import { request as httpRequest, type ClientRequest } from 'node:http';

type Listener = ((event: { loaded: number; total: number }) => void) | null;

const CHUNK_BYTES = 64 * 1024;

/**
 * An XMLHttpRequest over Node's own HTTP client, for tests against real local servers: the body
 * goes out in chunks, and each chunk the socket has taken is reported as upload progress, as a
 * phone or a browser reports bytes on their way. Only what the app uses is here.
 */
export class NodeXmlHttpRequest {
  upload: { onprogress: Listener } = { onprogress: null };
  onprogress: Listener = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  status = 0;
  responseText = '';
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private sending: ClientRequest | null = null;
  private aborted = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name.toLowerCase()] = value;
  }

  send(body?: FormData | string | null): void {
    void this.start(body ?? null).catch(() => this.fail());
  }

  abort(): void {
    if (this.aborted) return;
    this.aborted = true;
    this.sending?.destroy();
    this.onabort?.();
  }

  private fail(): void {
    if (!this.aborted) this.onerror?.();
  }

  private async start(body: FormData | string | null): Promise<void> {
    // The platform writes a form with its own boundary, as it goes: Node's Response does the same.
    const encoded = new Response(body);
    if (body !== null && typeof body !== 'string') this.headers['content-type'] ??= encoded.headers.get('content-type') ?? '';
    const sending = httpRequest(this.url, { agent: false, method: this.method, headers: this.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        this.onprogress?.({ loaded: chunks.length, total: 0 });
      });
      response.on('end', () => {
        if (this.aborted) return;
        this.status = response.statusCode ?? 0;
        this.responseText = Buffer.concat(chunks).toString();
        this.onload?.();
      });
      response.on('error', () => this.fail());
    });
    this.sending = sending;
    sending.on('error', () => this.fail());
    let loaded = 0;
    for await (const piece of encoded.body ?? []) {
      for (let at = 0; at < piece.length && !this.aborted; at += CHUNK_BYTES) {
        const chunk = piece.subarray(at, at + CHUNK_BYTES);
        await new Promise<void>((resolve, reject) => sending.write(chunk, (error) => (error ? reject(error) : resolve())));
        loaded += chunk.length;
        this.upload.onprogress?.({ loaded, total: 0 });
      }
      if (this.aborted) return;
    }
    sending.end();
  }
}
