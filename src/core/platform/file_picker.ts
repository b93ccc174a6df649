// Choosing one file with the browser's own file input. An input that names a capture source
// opens a phone's camera directly; browsers without a camera ignore it and show the ordinary
// chooser. Opening the chooser needs a user gesture, so `pick` must be called from a tap's
// handler, before anything is awaited.

export interface FilePickRequest {
  /** The input's accept list: MIME types and extensions ("image/*", "application/pdf,.pdf"). */
  readonly accept: string;
  /** Asks a phone for its camera instead of the gallery: "environment" is the rear camera. */
  readonly capture?: 'environment' | 'user';
}

export interface FilePicker {
  /** The chosen file, or null when the chooser was closed without one. */
  pick(request: FilePickRequest): Promise<File | null>;
}

export function browserFilePicker(doc: Document = document): FilePicker {
  // Browsers without the input's "cancel" event never report a closed chooser; the next pick
  // ends such a forgotten one, so at most one input and one promise are ever left waiting.
  let endPending: (() => void) | null = null;
  return {
    pick(request) {
      endPending?.();
      return new Promise<File | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = request.accept;
        if (request.capture) input.setAttribute('capture', request.capture);
        input.hidden = true;
        let settled = false;
        const finish = (file: File | null) => {
          if (settled) return;
          settled = true;
          if (endPending === end) endPending = null;
          input.remove();
          resolve(file);
        };
        const end = () => finish(null);
        input.addEventListener('change', () => finish(input.files?.[0] ?? null));
        input.addEventListener('cancel', end);
        endPending = end;
        // Some browsers deliver the change event only to an input that is in the document.
        doc.body.append(input);
        input.click();
      });
    },
  };
}

/** Answers picks from a queue (null for a cancelled chooser) and remembers what was asked. */
export function fakeFilePicker(answers: (File | null)[] = []): FilePicker & {
  requests: FilePickRequest[];
  answers: (File | null)[];
} {
  const fake = {
    requests: [] as FilePickRequest[],
    answers: [...answers],
    pick(request: FilePickRequest) {
      fake.requests.push(request);
      return Promise.resolve(fake.answers.shift() ?? null);
    },
  };
  return fake;
}
