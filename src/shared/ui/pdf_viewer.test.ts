/*
 * Exercises the viewer actor through its provider, with fake file services in place of the
 * browser's. One test covers what loading leaves in the state, the other the sequence of paths a
 * listener hears over repeated downloads.
 */
import { describe, expect, it } from 'vitest';

import { ProviderContainer, overrideWithValue } from '#/core/state/provider.ts';
import { fakeFileActionServices, fileActionServicesProvider } from './file_actions.ts';
import { decodeBase64, pdfViewerActorProvider } from './pdf_viewer.ts';

/**
 * Loading looks only for the header in the first 1024 bytes, so this stub passes without being a
 * complete PDF.
 */
const PDF = btoa('%PDF-1.4\n%%EOF\n');

describe('pdf viewer actor', () => {
  it('makes the document file from the base64 text; empty data or name, or no PDF, make none', async () => {
    const container = new ProviderContainer([
      overrideWithValue(fileActionServicesProvider, fakeFileActionServices()),
    ]);
    // Held, as a mounted viewer holds it; two requests with equal texts share it.
    const actor = container.hold(pdfViewerActorProvider(PDF, 'Terms')).value;
    // Nothing is awaited before this, since the constructor decodes the data and emits the file
    // itself.
    expect(actor.state.pdfFilePath).toBe('cache/Terms.pdf');
    expect(await actor.state.pdfFile?.text()).toBe('%PDF-1.4\n%%EOF\n');
    expect(container.read(pdfViewerActorProvider(PDF, 'Terms'))).toBe(actor);
    for (const [data, name, unreadable] of [
      ['', 'Terms', true],
      [PDF, '', false],
      ['not base64!', 'Terms', true],
      [btoa('<html>not a document</html>'), 'Terms', true],
    ] as const) {
      const { state } = container.read(pdfViewerActorProvider(data, name));
      // An empty name returns before any decoding, so it alone leaves `unreadable` false.
      expect([state.pdfFile, state.unreadable]).toEqual([null, unreadable]);
    }
  });

  it('saves a copy in the Download folder on each download, telling each path, "" when none was saved', async () => {
    const files = fakeFileActionServices();
    const container = new ProviderContainer([overrideWithValue(fileActionServicesProvider, files)]);
    const actor = container.hold(pdfViewerActorProvider(PDF, 'Bill 12')).value;
    const paths: (string | null)[] = [];
    actor.listen(
      (s) => s.fileDownloadedPath,
      (_, path) => paths.push(path),
    );
    await actor.downloadPdf();
    await actor.downloadPdf();
    files.saver.failWith = new Error('quota');
    await actor.downloadPdf();
    // Named by the saver of the Download folder: the name, "_", the time stamp.
    expect(files.saver.saved.map((s) => s.fileName)).toEqual([
      'Bill_12_2024036514079.pdf',
      'Bill_12_2024036514079.pdf',
    ]);
    // The first download's reset to null changes nothing, as the path is null already, so the list
    // starts with a path; later resets are heard. The failed save ends in "" and adds nothing to
    // `saved`.
    expect(paths).toEqual([
      'Bill_12_2024036514079.pdf',
      null,
      'Bill_12_2024036514079 (1).pdf',
      null,
      '',
    ]);
  });

  // White space is stripped before the check, so a wrapped text passes too.
  it.each(['JVBERi0=', 'JVBE\nRi0=', ''])('decodes %j', (text) =>
    expect(() => decodeBase64(text)).not.toThrow(),
  );
});
