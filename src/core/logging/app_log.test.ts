import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  appLog,
  careLog,
  consoleLogSink,
  fcmLog,
  hmsLog,
  logWithPrefix,
  mapLog,
  redactSecrets,
  setLogSink,
  type LogRecord,
} from './app_log';

let records: LogRecord[];

beforeEach(() => {
  records = [];
  setLogSink((record) => records.push(record));
});

afterEach(() => {
  setLogSink(consoleLogSink);
  vi.unstubAllEnvs();
});

describe('appLog', () => {
  it('writes the prefix directly followed by the message, with the log defaults', () => {
    const before = Date.now();
    appLog('x');
    expect(records).toHaveLength(1);
    const [record] = records;
    expect(record?.message).toBe('APP_LOG :: x');
    expect(record?.level).toBe(0);
    expect(record?.name).toBe('');
    expect(record?.time).toBeGreaterThanOrEqual(before);
    expect(record?.time).toBeLessThanOrEqual(Date.now());
  });

  it('numbers consecutive lines consecutively, across the area prefixes', () => {
    appLog('a');
    fcmLog('b');
    hmsLog('c');
    mapLog('d');
    careLog('e');
    logWithPrefix('X :: ', 'f');
    expect(records.map((r) => r.message)).toEqual([
      'APP_LOG :: a',
      'FCM_LOG :: b',
      'HMS_LOG :: c',
      'MAP_LOG :: d',
      'CARE_LOG :: e',
      'X :: f',
    ]);
    const first = records[0]?.sequenceNumber ?? Number.NaN;
    expect(records.map((r) => r.sequenceNumber)).toEqual([0, 1, 2, 3, 4, 5].map((i) => first + i));
  });

  it('writes nothing in a release build', () => {
    vi.stubEnv('PROD', true);
    appLog('hidden');
    careLog('hidden');
    expect(records).toEqual([]);
  });

  it('never throws, whatever the sink or the message does', () => {
    setLogSink(() => {
      throw new Error('sink down');
    });
    expect(() => appLog('x')).not.toThrow();
    setLogSink((record) => records.push(record));
    const hostile = {
      toString(): string {
        throw new Error('no text');
      },
    };
    expect(() => appLog(hostile)).not.toThrow();
    expect(records[0]?.message).toBe('APP_LOG :: [unprintable]');
  });

  it('redacts the line before it reaches the sink', () => {
    appLog('AuthClient :: refresh : headers : {"Authorization":"Bearer abc.def-ghi"}');
    expect(records[0]?.message).toBe(
      'APP_LOG :: AuthClient :: refresh : headers : {"Authorization":"Bearer ***"}',
    );
  });
});

describe('redactSecrets', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.c2lnbmF0dXJlLXNpZ25hdHVyZQ';
  const blob = 'A'.repeat(180) + 'b+/9'.repeat(10);

  it.each([
    ['bearer header', 'Authorization: Bearer abc123.x_y-z==', 'Authorization: Bearer ***'],
    ['bare JWT', `token was ${jwt} ok`, 'token was *** ok'],
    [
      'JSON tokens',
      '{"access_token":"a1","refresh_token": "r2","app_check_token":"c3","expires_in":300}',
      '{"access_token":"***","refresh_token": "***","app_check_token":"***","expires_in":300}',
    ],
    [
      'JSON password and one-time passwords, also numbers',
      '{"userName":"kamal","password":"p\\"w","otp":123456,"otp_code":"9999","otpCode":"1"}',
      '{"userName":"kamal","password":"***","otp":"***","otp_code":"***","otpCode":"***"}',
    ],
    [
      'JSON signature members',
      '{"signature":"xyz","signatureBase64Image":"iVBORw0KGgo"}',
      '{"signature":"***","signatureBase64Image":"***"}',
    ],
    [
      'JSON sent as a JSON string',
      '{"body":"{\\"password\\":\\"hunter2\\",\\"otp\\":\\"1234\\",\\"name\\":\\"A\\"}"}',
      '{"body":"{\\"password\\":\\"***\\",\\"otp\\":\\"***\\",\\"name\\":\\"A\\"}"}',
    ],
    [
      'record text form',
      'LoginRequest(userName: kamal, password: s3cret word, otpCode: 4321)',
      'LoginRequest(userName: kamal, password: ***, otpCode: ***)',
    ],
    [
      'query and form fields',
      'grant=x&refresh_token=abc&otp=12',
      'grant=x&refresh_token=***&otp=***',
    ],
    [
      'the web map services\' key, in a query and as a member',
      'maps/api/geocode/json?latlng=6.9%2C79.85&key=AIzaDemo-Key_0&sessiontoken=abc {"apiKey":"k1"}',
      'maps/api/geocode/json?latlng=6.9%2C79.85&key=***&sessiontoken=*** {"apiKey":"***"}',
    ],
    [
      'data URI image',
      'image: data:image/png;base64,iVBORw0KGgoAAAANSUhEUg== end',
      'image: data:image/png;base64,*** end',
    ],
    ['long base64 run', `blob ${blob} end`, 'blob [base64 ***] end'],
  ])('masks %s', (_, input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });

  it.each([
    'HomeCareRepository :: getHospitalList : e : NetworkError(statusCode: 500)',
    'AppointmentCard(tokenNumber: 12, doctorName: Dr. Perera)',
    '{"tokenNumber":7,"hospitalName":"Merivo Colombo"}',
    'https://example.lk/a?page=2&size=20',
    'maps/api/place/autocomplete/json?input=Galle&components=country%3Alk&monkey=1',
    'FCM_LOG :: refreshToken : e : offline',
  ])('leaves ordinary diagnostics alone: %s', (text) => {
    expect(redactSecrets(text)).toBe(text);
  });
});
