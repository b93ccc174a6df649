// The text of an input field as an object the form screen owns: code can read and write it,
// and everyone who listens hears about every change, whether the user typed it, a picker
// wrote it or only the cursor moved. Fields bind to it; they never keep a copy of their own.

import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

/** A range of UTF-16 code units; start <= end, both within the text. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * Rewrites an edit before it reaches the controller: gets the value before the edit and the
 * value the edit would make, and returns the value to keep.
 */
export type TextInputFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

export type TextControllerListener = () => void;

function clampSelection(text: string, selection: TextSelection): TextSelection {
  const clamp = (n: number) =>
    Number.isFinite(n) ? Math.min(text.length, Math.max(0, Math.trunc(n))) : text.length;
  const a = clamp(selection.start);
  const b = clamp(selection.end);
  return { start: Math.min(a, b), end: Math.max(a, b) };
}

function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

interface Registration {
  readonly listener: TextControllerListener;
  active: boolean;
}

export class TextController {
  private current: TextEditingValue;
  private registrations: Registration[] = [];
  private disposed = false;

  constructor(text = '') {
    this.current = Object.freeze({ text, selection: collapsedAt(text.length) });
  }

  /** The text and the selection; a new object after every change, the same one otherwise. */
  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  get text(): string {
    return this.current.text;
  }

  set text(text: string) {
    this.setText(text);
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.setSelection(selection);
  }

  // The setters above read best in plain code; components call these methods, since React's
  // rules refuse assignments to what a component was given.

  /** Notifies the listeners when the text or the selection differ from the current ones. */
  setValue(next: TextEditingValue): void {
    this.assertAlive();
    const selection = clampSelection(next.text, next.selection);
    const { text, selection: before } = this.current;
    if (text === next.text && before.start === selection.start && before.end === selection.end) {
      return;
    }
    this.current = Object.freeze({ text: next.text, selection });
    this.notifyListeners();
  }

  /** Replaces the text and puts the cursor at its end. */
  setText(text: string): void {
    this.setValue({ text, selection: collapsedAt(text.length) });
  }

  /** Moves the cursor or the selection within the current text (clamped to it). */
  setSelection(selection: TextSelection): void {
    this.setValue({ text: this.current.text, selection });
  }

  clear(): void {
    this.setValue({ text: '', selection: collapsedAt(0) });
  }

  /**
   * Listeners run synchronously, in the order they were added, once per change. Like any
   * change notifier it keeps a listener added twice twice; fields remove theirs before adding.
   */
  addListener(listener: TextControllerListener): void {
    this.assertAlive();
    this.registrations.push({ listener, active: true });
  }

  /** Removes one registration of the listener; unknown listeners and a disposed controller are ignored. */
  removeListener(listener: TextControllerListener): void {
    const index = this.registrations.findIndex((r) => r.listener === listener);
    if (index < 0) return;
    this.registrations[index]!.active = false;
    this.registrations = this.registrations.filter((_, i) => i !== index);
  }

  /** Adds a listener and returns the function that removes exactly that registration. */
  subscribe = (listener: TextControllerListener): (() => void) => {
    const own = () => listener();
    this.addListener(own);
    return () => this.removeListener(own);
  };

  get hasListeners(): boolean {
    return this.registrations.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Drops every listener; the controller can't be changed or listened to afterwards. */
  dispose(): void {
    for (const registration of this.registrations) registration.active = false;
    this.registrations = [];
    this.disposed = true;
  }

  private notifyListeners(): void {
    // A listener removed by an earlier one in this round is skipped; one added is not called
    // until the next change. A failing listener does not keep the others from hearing.
    for (const registration of [...this.registrations]) {
      if (!registration.active) continue;
      try {
        registration.listener();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  private assertAlive(): void {
    if (this.disposed) throw new Error('A TextController was used after being disposed.');
  }
}

/**
 * A controller the calling component owns: made on its first render and disposed once the
 * component has left. The disposal waits a task, because React may run a component's effects
 * twice on mount (StrictMode, and a reused tree), and the second run must find it alive.
 */
export function useOwnedTextController(create: () => TextController): TextController {
  const [controller] = useState(create);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pendingDispose.current !== null) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    return () => {
      pendingDispose.current = setTimeout(() => controller.dispose(), 0);
    };
  }, [controller]);
  return controller;
}

/** The controller's current value; the component re-renders whenever it changes. */
export function useTextControllerValue(controller: TextController): TextEditingValue {
  return useSyncExternalStore(controller.subscribe, () => controller.value);
}

/** Keeps only the characters that match `allowed` (one character at a time). */
function filteringTextInputFormatter(allowed: RegExp): TextInputFormatter {
  const single = new RegExp(allowed.source, allowed.flags.replace(/[gy]/g, ''));
  const keep = (text: string) => [...text].filter((char) => single.test(char)).join('');
  return (_oldValue, newValue) => {
    const text = keep(newValue.text);
    if (text === newValue.text) return newValue;
    const { start, end } = newValue.selection;
    return {
      text,
      selection: {
        start: keep(newValue.text.slice(0, start)).length,
        end: keep(newValue.text.slice(0, end)).length,
      },
    };
  };
}

export const digitsOnlyFormatter: TextInputFormatter = filteringTextInputFormatter(/[0-9]/);

/** Refuses an edit that would make the text longer than `maxLength` code units. */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (oldValue, newValue) => {
    if (newValue.text.length <= maxLength) return newValue;
    const { start, end } = oldValue.selection;
    if (oldValue.text.length === maxLength && start === end) return oldValue;
    const text = newValue.text.slice(0, maxLength);
    return { text, selection: clampSelection(text, newValue.selection) };
  };
}

/** Runs the formatters one after another, each seeing the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}
