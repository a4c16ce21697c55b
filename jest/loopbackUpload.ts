// Multipart uploads over loopback for suites that talk to the sandbox. Jest has neither the
// phone's XMLHttpRequest nor its FormData, whose file parts are {uri, name, type} records that
// the platform reads from disk; these stand-ins send such a form with Node's own fetch, taking
// the bytes of a file part from its "data:" address.
import vm from 'vm';

type Part = [name: string, value: unknown];

/** Collects parts in order, as the phone's FormData does. */
class PartsFormData {
  readonly parts: Part[] = [];
  append(name: string, value: unknown): void {
    this.parts.push([name, value]);
  }
}

interface FilePart {
  uri: string;
  name: string;
  type: string;
}

const isFilePart = (value: unknown): value is FilePart =>
  typeof value === 'object' && value !== null && 'uri' in value;

function bytesOf(uri: string): Uint8Array {
  const match = /^data:[^,]*;base64,(.*)$/.exec(uri);
  if (!match) throw new Error(`only data: addresses can be uploaded in tests, not ${uri}`);
  return Buffer.from(match[1]!, 'base64');
}

const outer = vm.runInThisContext('({ fetch, FormData, Blob })') as {
  fetch: (url: string, init: object) => Promise<{ status: number; text(): Promise<string> }>;
  FormData: new () => { append(name: string, value: unknown, filename?: string): void };
  Blob: new (parts: unknown[], options: { type: string }) => unknown;
};

/** Sends the form when `send` is called and answers through `onload`, like the platform's. */
class LoopbackXhr {
  status = 0;
  responseText = '';
  withCredentials = false;
  upload: { onprogress?: unknown } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  private url = '';
  private readonly headers: Record<string, string> = {};

  open(_method: string, url: string): void {
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(form: PartsFormData): void {
    const body = new outer.FormData();
    for (const [name, value] of form.parts) {
      if (isFilePart(value)) {
        body.append(name, new outer.Blob([bytesOf(value.uri)], { type: value.type }), value.name);
      } else {
        body.append(name, String(value));
      }
    }
    outer.fetch(this.url, { method: 'POST', headers: this.headers, body }).then(
      async (response) => {
        this.status = response.status;
        this.responseText = await response.text();
        this.onload?.();
      },
      () => this.onerror?.(),
    );
  }
}

/** From now until the file's afterAll, uploads go to the sandbox over loopback. */
export function installLoopbackUploads(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const saved = { FormData: scope.FormData, XMLHttpRequest: scope.XMLHttpRequest };
  scope.FormData = PartsFormData;
  scope.XMLHttpRequest = LoopbackXhr;
  afterAll(() => Object.assign(scope, saved));
}

/** A "data:" address holding these bytes, standing in for a file on the phone. */
export const dataUri = (text: string, type = 'image/png'): string =>
  `data:${type};base64,${Buffer.from(text).toString('base64')}`;
