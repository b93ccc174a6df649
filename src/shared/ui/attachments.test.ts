/*
 * Runs `pickAttachment` through the real browser picker, with fakes only for the file chooser and
 * the image processor. Each test can thus check what the chooser was asked for, how a photo was to
 * be converted and whether the callback was reached.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakeFilePicker } from '#/core/platform/file_picker.ts';
import { fakeImageProcessor } from '#/core/platform/image_processing.ts';
import {
  AttachmentChoice,
  browserAttachmentPicker,
  pickAttachment,
  type AttachmentChoice as Choice,
} from './attachments.ts';

/**
 * The content needn't be a real image, since the fake processor decides whether it decodes.
 */
const photo = (name: string) => new File(['not really an image'], name, { type: 'image/png' });
const pdf = (name: string, type = 'application/pdf') => new File(['%PDF-1.7'], name, { type });

describe('pickAttachment', () => {
  it.each<[string, Choice, object]>([
    ['gallery', AttachmentChoice.galleryImage, { accept: 'image/*' }],
    ['camera', AttachmentChoice.cameraImage, { accept: 'image/*', capture: 'environment' }],
  ])(
    'hands on a %s photo as an 800-wide JPEG of quality 50 under its own name',
    async (_, choice, request) => {
      const files = fakeFilePicker([photo('IMG_0042.png')]);
      const images = fakeImageProcessor(() => ({ width: 4000, height: 3000 }));
      const onPicked = vi.fn();
      await pickAttachment(choice, onPicked, browserAttachmentPicker(files, images));
      expect(files.requests).toEqual([request]);
      expect(images.calls.map((c) => c.options)).toEqual([{ width: 800, quality: 0.5 }]);
      // The bytes come from the processor, while the name still ends in .png: conversion leaves
      // the extension alone.
      expect(onPicked).toHaveBeenCalledExactlyOnceWith(
        new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
        'IMG_0042.png',
      );
    },
  );

  it('hands on a PDF file as it is', async () => {
    // With an empty type only the name can identify the file, and its uppercase extension shows
    // that the match ignores case.
    const files = fakeFilePicker([pdf('Lab Report.PDF', '')]);
    const onPicked = vi.fn();
    await pickAttachment(AttachmentChoice.pdfFile, onPicked, browserAttachmentPicker(files));
    expect(files.requests).toEqual([{ accept: 'application/pdf,.pdf' }]);
    expect(onPicked).toHaveBeenCalledOnce();
    const [bytes, name] = onPicked.mock.calls[0] as [Uint8Array, string];
    expect([String.fromCharCode(...bytes), name]).toEqual(['%PDF-1.7', 'Lab Report.PDF']);
  });

  // Each case makes the picker resolve to null at a different step: no file chosen, a photo the
  // processor can't decode, or a file whose type and name both fail the PDF check. `decodable`
  // matters for the photo cases alone, as the PDF path never uses the processor.
  it.each<[string, Choice, File | null, boolean]>([
    ['a cancelled photo', AttachmentChoice.galleryImage, null, true],
    ['an undecodable photo', AttachmentChoice.cameraImage, photo('broken.jpg'), false],
    ['a cancelled PDF choice', AttachmentChoice.pdfFile, null, true],
    ['a file that is no PDF', AttachmentChoice.pdfFile, pdf('notes.txt', 'text/plain'), true],
  ])('calls nothing for %s', async (_, choice, answer, decodable) => {
    const images = fakeImageProcessor(() => (decodable ? { width: 10, height: 10 } : null));
    const onPicked = vi.fn();
    await pickAttachment(
      choice,
      onPicked,
      browserAttachmentPicker(fakeFilePicker([answer]), images),
    );
    expect(onPicked).not.toHaveBeenCalled();
  });
});
