import type { ValueObject } from '#/shared/values/value_object.ts';

/** What a text box shows for a value: the value when valid, else the text that was refused. */
export function valueObjectText(value: ValueObject<string>): string {
  const result = value.value;
  if (result.isRight) return result.value as string;
  const failed = (result.value as { failure: { failedValue?: unknown } }).failure.failedValue;
  return typeof failed === 'string' ? failed : '';
}
