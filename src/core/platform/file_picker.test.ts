/*
 * Plays the user's part against the real picker: finds the input it put into the document, then
 * fires the "change" or "cancel" event a browser would send. The promise must settle and the input
 * must leave the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { browserFilePicker } from './file_picker.ts';

function pendingInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input in the document');
  return input;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('browserFilePicker', () => {
  it('asks with the accept list and capture source, and answers with the chosen file', async () => {
    // Stubbed so that no chooser opens; the events are fired by hand.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // Not awaited, since the promise settles only after the event below; the input is already in
    // the document when `pick` returns.
    const picked = browserFilePicker().pick({ accept: 'image/*', capture: 'environment' });
    const input = pendingInput();
    expect(click).toHaveBeenCalledOnce();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    const file = new File(['x'], 'photo.png', { type: 'image/png' });
    // An own property shadows the prototype's `files`, whose setter would not take a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(file);
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null for a cancelled chooser, and for one forgotten when the next opens', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picker = browserFilePicker();
    const cancelled = picker.pick({ accept: '.pdf' });
    pendingInput().dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();

    // No event ends this pick; opening the next one resolves it with null and removes its input.
    const forgotten = picker.pick({ accept: '.pdf' });
    const next = picker.pick({ accept: 'image/*' });
    await expect(forgotten).resolves.toBeNull();
    expect(document.body.querySelectorAll('input[type=file]')).toHaveLength(1);
    pendingInput().dispatchEvent(new Event('cancel'));
    await expect(next).resolves.toBeNull();
  });
});
