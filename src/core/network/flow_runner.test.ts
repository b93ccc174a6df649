/*
 * Checks how FlowRunner turns work into the shape its caller asked for, and what reaches the log.
 * Each test builds a runner over a client with two canned replies, hands its work over as a
 * function, and compares the result with the messages a replaced log sink gathered in `lines`. The
 * hooks give each test a new IndexedDB factory and an empty list, then put the earlier sink back.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Failure } from '#/shared/values/failures.ts';
import { requiredText } from '#/shared/values/json_readers.ts';
import { left, none, some } from '#/shared/values/result.ts';
import { setLogSink, type LogSink } from '../logging/app_log.ts';
import { forgetOpenStores } from '../storage/key_value_store.ts';
import { FlowRunner } from './flow_runner.ts';
import { okReply, testClient } from './test_network_client.ts';

let lines: string[];
let previousSink: LogSink;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  lines = [];
  previousSink = setLogSink((record) => lines.push(record.message));
});

afterEach(() => setLogSink(previousSink));

/** A runner whose backend answers the terms flow with `pdf` and refuses every other flow. */
function runner() {
  const { client } = testClient({
    replies: {
      termsAndConditions: okReply({ pdf: 'JVBERi0=' }),
      cityList: okReply([{ name: 'Kandy' }, { name: 'Galle' }]),
    },
  });
  return new FlowRunner(client, 'TermsRepository');
}

const pdfOf = (json: Record<string, unknown>) => requiredText(json, 'pdf');

describe('FlowRunner', () => {
  it('hands back the decoded answer in each shape, logging nothing', async () => {
    const flows = runner();
    // A function rather than a promise, so each shape below triggers the flow anew inside the
    // runner's own try.
    const read = () => flows.data('termsAndConditions', { decoder: pdfOf });
    expect((await flows.either('getTerms', read)).toString()).toBe('Right(JVBERi0=)');
    expect(await flows.orEmpty('getTerms', read, '')).toBe('JVBERi0=');
    // `option` doesn't wrap the value, so the work has to return an Option itself.
    expect((await flows.option('getTerms', async () => some(await read()))).toString()).toBe(
      'Some(JVBERi0=)',
    );
    const cities = await flows.list('cityList', { decoder: (json) => requiredText(json, 'name') });
    expect(cities).toEqual(['Kandy', 'Galle']);
    expect(lines).toEqual([]);
  });

  it('turns what the work raised into the shape, logged under the repository and method', async () => {
    const flows = runner();
    const refused = () => flows.data('currentUser');
    const unreadable = () =>
      flows.data('termsAndConditions', { decoder: () => JSON.parse('{') as string });

    const failure = await flows.either('getUser', refused);
    expect(failure.toString()).toMatch(/^Left\(Failure\.network\(failure: NetworkFailure\.error/);
    // The third argument replaces `toNetworkFailure`, so whatever the decoding raised becomes this
    // failure.
    const own = await flows.either('getUser', unreadable, () => Failure.webview());
    expect(own.toString()).toBe('Left(Failure.webview())');
    expect(await flows.orEmpty('getTerms', refused, {})).toEqual({});
    // `toBe` holds because the fallback returns the shared `none` itself.
    expect(await flows.option('findUser', async () => some(await refused()))).toBe(none);

    // Cutting at " : e : " keeps the tag and drops the error text; the four failed calls leave
    // four lines, in call order.
    expect(lines.map((line) => line.split(' : e : ')[0])).toEqual([
      'APP_LOG :: TermsRepository :: getUser',
      'APP_LOG :: TermsRepository :: getUser',
      'APP_LOG :: TermsRepository :: getTerms',
      'APP_LOG :: TermsRepository :: findUser',
    ]);
  });

  // A returned Left is an ordinary value to `guard`: its catch doesn't run, so nothing is logged
  // and `failureOf` isn't asked.
  it('passes on a failure the work decided itself, unlogged', async () => {
    const decided = await runner().result('changePassword', () =>
      Promise.resolve(left(Failure.webview())),
    );
    expect(decided.toString()).toBe('Left(Failure.webview())');
    expect(lines).toEqual([]);
  });
});
