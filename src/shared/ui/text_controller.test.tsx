/*
 * Exercises the text controller from plain calls up to a mounted component. The first group drives
 * change detection, listener bookkeeping and disposal directly on a controller; the second feeds
 * before-and-after values through formatter chains without any controller. The last renders a
 * small component under StrictMode, where disposal hangs on a zero-delay timer, so its steps must
 * wait for real timers in order.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import {
  TextController,
  applyFormatters,
  useOwnedTextController,
  useTextControllerValue,
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  type TextEditingValue,
} from './text_controller.ts';

/**
 * With `end` left out the selection is a bare cursor: at('abc', 3) sits after the c.
 */
const at = (text: string, start: number, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

describe('TextController', () => {
  it('notifies on every change of text or selection and only then', () => {
    const controller = new TextController('ab');
    const listener = vi.fn();
    controller.addListener(listener);

    controller.text = 'ab'; // same text, cursor already at the end
    expect(listener).not.toHaveBeenCalled();

    controller.text = 'abc';
    expect(controller.value).toEqual(at('abc', 3));
    controller.selection = { start: 0, end: 1 };
    controller.setSelection({ start: 1, end: 0 }); // same range backwards
    controller.selection = { start: -4, end: 99 }; // clamped to the text
    expect(controller.selection).toEqual({ start: 0, end: 3 });
    controller.clear();
    expect(controller.value).toEqual(at('', 0));
    // The four are 'abc', the selection 0–1, the clamped 0–3 and the clear; the repeated text and
    // the reversed range compare equal and stay silent.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('keeps registrations like a change notifier', () => {
    const controller = new TextController();
    const calls: string[] = [];
    const twice = () => calls.push('twice');
    const late = () => calls.push('late');
    const removesLate = () => {
      calls.push('remover');
      controller.removeListener(late);
      controller.addListener(() => calls.push('added during'));
    };
    controller.addListener(twice);
    controller.addListener(twice);
    controller.addListener(removesLate);
    controller.addListener(late);
    controller.text = 'x';
    // The round walks a copy of the registrations, so the listener added midway waits for the next
    // change, while `late` is skipped because removal marked its registration inactive.
    expect(calls).toEqual(['twice', 'twice', 'remover']);

    calls.length = 0;
    // Takes away one of the two registrations, so 'twice' is still heard once on the next change.
    controller.removeListener(twice);
    controller.removeListener(removesLate);
    controller.text = 'y';
    expect(calls).toEqual(['twice', 'added during']);

    const unsubscribe = controller.subscribe(late);
    unsubscribe();
    // A second call finds no matching registration and does nothing.
    unsubscribe();
    calls.length = 0;
    controller.text = 'z';
    expect(calls).toEqual(['twice', 'added during']);
  });

  it('a failing listener does not keep the others from hearing', () => {
    // The controller rethrows a listener's error in a microtask; the stub swallows that callback,
    // which would otherwise surface as an uncaught error in the run.
    const deferred = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => {});
    const controller = new TextController();
    const after = vi.fn();
    controller.addListener(() => {
      throw new Error('listener failed');
    });
    controller.addListener(after);
    controller.text = 'a';
    expect(after).toHaveBeenCalledTimes(1);
    expect(deferred).toHaveBeenCalledTimes(1);
    deferred.mockRestore();
  });

  it('refuses use after dispose but lets late listeners leave quietly', () => {
    const controller = new TextController('a');
    const listener = vi.fn();
    controller.addListener(listener);
    controller.dispose();
    expect(controller.hasListeners).toBe(false);
    expect(() => controller.removeListener(listener)).not.toThrow();
    expect(() => (controller.text = 'b')).toThrow(
      'A TextController was used after being disposed.',
    );
    expect(() => controller.addListener(listener)).toThrow(/disposed/);
    // Reading stays allowed after disposal, and the refused write threw before touching the value.
    expect(controller.text).toBe('a');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('input formatters', () => {
  // Each row holds a name, the formatters, the value before, the edited value and the value kept.
  // In the first, the cursor at 3 in '1a2b' has '1a2' before it, of which two digits survive, so
  // it lands at 2. In the last, order matters: limiting first would cut 'a1b2c3' to 'a1' and leave
  // only '1'.
  it.each([
    [
      'drops what is not a digit, the cursor after the kept ones',
      [digitsOnlyFormatter],
      at('1', 1),
      at('1a2b', 3),
      at('12', 2),
    ],
    [
      'refuses growth at the limit',
      [lengthLimitingFormatter(3)],
      at('123', 3),
      at('1234', 4),
      at('123', 3),
    ],
    [
      'cuts a paste to the limit',
      [lengthLimitingFormatter(3)],
      at('1', 1),
      at('12345', 5),
      at('123', 3),
    ],
    [
      'lets a text set longer by code shrink',
      [lengthLimitingFormatter(3)],
      at('12345', 5),
      at('1234', 4),
      at('123', 3),
    ],
    [
      'runs in order',
      [digitsOnlyFormatter, lengthLimitingFormatter(2)],
      at('', 0),
      at('a1b2c3', 6),
      at('12', 2),
    ],
  ])('%s', (_name, formatters, before, edited, kept) => {
    expect(applyFormatters(formatters, before, edited)).toEqual(kept);
  });
});

describe('a controller a component owns', () => {
  function Field({ onController }: { onController: (controller: TextController) => void }) {
    const controller = useOwnedTextController(() => new TextController('start'));
    // Hands the controller out during render so the test can drive it from outside.
    onController(controller);
    return <output>{useTextControllerValue(controller).text}</output>;
  }

  it("survives StrictMode's second run of effects, and goes once the component has left", async () => {
    let owned: TextController | undefined;
    const view = render(
      <StrictMode>
        <Field onController={(controller) => (owned = controller)} />
      </StrictMode>,
    );
    // Lets a task pass, so a disposal left pending by StrictMode's simulated unmount would have
    // fired by now and made the next setText throw.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => owned!.setText('typed'));
    expect(screen.getByText('typed')).toBeTruthy();

    view.unmount();
    // Unmounting only schedules the disposal; the timer awaited next is queued after it and so
    // resolves once it has run.
    expect(owned!.isDisposed).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(owned!.isDisposed).toBe(true);
  });
});
