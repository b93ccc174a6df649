import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { errorReply, ok, type Reply } from './envelope.ts';
import { isJsonObject } from './http.ts';
import { languageOf, type Language, type Texts } from './language.ts';
import { fontFaces } from './seed/banners.ts';
import { isSocialProvider, SOCIAL_ACCOUNTS, socialUid, type SocialProvider } from './seed/index.ts';

// The stand-in of the providers' sign-in and of the authentication service: a chooser page that
// the app opens as a popup, and the identity tokens it hands back. A token is signed with a key
// of this backend (HMAC-SHA256), so the login and the registrations can tell a token the
// chooser issued from one made up by whoever calls them.

/** What a verified token says: who signed in, with which provider. */
export interface SocialIdentity {
  provider: SocialProvider;
  uid: string;
  email: string | null;
}

const TOKEN_LIFETIME_MS = 60 * 60 * 1000;

function base64Url(bytes: Buffer): string {
  return bytes.toString('base64url');
}

/** Issues and checks identity tokens: "<payload>.<signature>", both base64url. */
export class SocialTokens {
  constructor(private readonly key: Buffer = randomBytes(32)) {}

  private signatureOf(payload: string): Buffer {
    return createHmac('sha256', this.key).update(payload).digest();
  }

  issue(identity: SocialIdentity, now: number = Date.now()): string {
    const payload = base64Url(
      Buffer.from(JSON.stringify({ ...identity, exp: now + TOKEN_LIFETIME_MS }), 'utf8'),
    );
    return `${payload}.${base64Url(this.signatureOf(payload))}`;
  }

  /** The identity of a token this backend issued for `provider`, not yet expired; else undefined. */
  verify(token: unknown, provider: unknown, now: number = Date.now()): SocialIdentity | undefined {
    if (typeof token !== 'string') return undefined;
    const [payload, signature, ...rest] = token.split('.');
    if (payload === undefined || signature === undefined || rest.length > 0) return undefined;
    const expected = this.signatureOf(payload);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    if (
      !isJsonObject(claims) ||
      claims.provider !== provider ||
      !isSocialProvider(claims.provider) ||
      typeof claims.uid !== 'string' ||
      !(typeof claims.email === 'string' || claims.email === null) ||
      typeof claims.exp !== 'number' ||
      claims.exp <= now
    ) {
      return undefined;
    }
    return { provider: claims.provider, uid: claims.uid, email: claims.email };
  }
}

const PICK_LIFETIME_MS = 10 * 60 * 1000;

/**
 * The nonces of the chooser pages served: a pick counts only with the nonce of a page of the
 * same provider, once, so a token is had only through the page a person chose on, never by a
 * call of whoever knows the demo accounts.
 */
export class ChooserNonces {
  private nonces = new Map<string, { provider: SocialProvider; expiresAt: number }>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  issue(provider: SocialProvider): string {
    const now = this.now();
    for (const [nonce, entry] of this.nonces) if (entry.expiresAt <= now) this.nonces.delete(nonce);
    const nonce = randomBytes(18).toString('base64url');
    this.nonces.set(nonce, { provider, expiresAt: now + PICK_LIFETIME_MS });
    return nonce;
  }

  /** Whether the nonce is a live one of `provider`'s page; it is used up either way. */
  take(nonce: unknown, provider: SocialProvider): boolean {
    if (typeof nonce !== 'string') return false;
    const entry = this.nonces.get(nonce);
    this.nonces.delete(nonce);
    return entry !== undefined && entry.provider === provider && entry.expiresAt > this.now();
  }

  clear(): void {
    this.nonces = new Map();
  }
}

/**
 * The chooser's pick: the account's signed identity token, or the authentication service's
 * refusal of it. The answer is what the page posts to the app.
 */
export function answerSocialPick(
  tokens: SocialTokens,
  nonces: ChooserNonces,
  body: Record<string, unknown>,
): Reply {
  const provider = body.provider;
  const account = SOCIAL_ACCOUNTS.find((entry) => entry.key === body.account);
  if (!isSocialProvider(provider) || account === undefined) {
    return errorReply(400, '"provider" and "account" must name a provider and a demo account.');
  }
  if (!nonces.take(body.nonce, provider)) {
    return errorReply(403, 'A pick is taken only from the chooser page, once.');
  }
  if (account.refusal !== undefined) return ok({ kind: 'error', code: account.refusal });
  const identity = { provider, uid: socialUid(provider, account.key), email: account.email };
  return ok({ kind: 'account', ...identity, token: tokens.issue(identity) });
}

const PROVIDER_NAMES: Readonly<Record<SocialProvider, string>> = {
  google: 'Google',
  apple: 'Apple',
  facebook: 'Facebook',
};

const CHOOSER_TEXTS = {
  title: {
    en: 'Sign in with {provider}',
    si: '{provider} සමඟ පිවිසෙන්න',
    ta: '{provider} மூலம் உள்நுழையவும்',
  },
  lead: {
    en: 'Choose an account to continue to Merivo.',
    si: 'Merivo වෙත ඉදිරියට යාමට ගිණුමක් තෝරන්න.',
    ta: 'Merivo இற்குத் தொடர ஒரு கணக்கைத் தேர்ந்தெடுக்கவும்.',
  },
  demo: {
    en: 'Demo accounts of the test server: no real {provider} account is used.',
    si: 'පරීක්ෂණ සේවාදායකයේ ආදර්ශ ගිණුම්: සැබෑ {provider} ගිණුමක් භාවිත නොවේ.',
    ta: 'சோதனைச் சேவையகத்தின் மாதிரிக் கணக்குகள்: உண்மையான {provider} கணக்கு பயன்படுத்தப்படாது.',
  },
  cancel: { en: 'Cancel', si: 'අවලංගු කරන්න', ta: 'ரத்துசெய்' },
} as const satisfies Record<string, Texts>;

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

// The page's only script. It posts to its own origin alone: the fake backend is served on the
// app's origin, and no other page is to receive a token.
const CHOOSER_SCRIPT = `
const provider = new URLSearchParams(location.search).get('provider');
const nonce = document.body.dataset.pick;
const post = (answer) => window.opener?.postMessage({ kind: 'merivo-social-chooser', answer }, location.origin);
for (const button of document.querySelectorAll('[data-account]')) {
  button.addEventListener('click', async () => {
    for (const other of document.querySelectorAll('button')) other.disabled = true;
    try {
      const reply = await fetch('pick', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ provider, account: button.dataset.account, nonce }),
      });
      const envelope = await reply.json();
      post(envelope.success ? envelope.data : { kind: 'error', code: 'internal-error' });
    } catch {
      post({ kind: 'error', code: 'network-request-failed' });
    }
  });
}
document.querySelector('[data-cancel]').addEventListener('click', () => post({ kind: 'cancel' }));
`;

function chooserHtml(
  provider: SocialProvider,
  language: Language,
  nonce: string,
  pickNonce: string,
  fonts: string,
): string {
  const fill = (texts: Texts) =>
    escapeHtml(texts[language].replace('{provider}', PROVIDER_NAMES[provider]));
  const rows = SOCIAL_ACCOUNTS.map(
    (
      account,
    ) => `<li><button type="button" data-account="${account.key}" data-testid="SocialChooser_${account.key}">
<span class="name">${escapeHtml(account.name)}</span>
<span class="email">${escapeHtml(account.email ?? '—')}</span>
<span class="note">${escapeHtml(account.note[language])}</span>
</button></li>`,
  ).join('\n');
  return `<!doctype html>
<html lang="${language}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${fill(CHOOSER_TEXTS.title)}</title>
${fonts}<style>
body{font-family:Script,sans-serif;margin:0;padding:24px 16px;color:#2c2f34;background:#f4f6f8}
h1{font-size:20px;margin:0 0 8px;color:#0c485a}p{margin:0 0 16px;line-height:1.4}
ul{list-style:none;padding:0;margin:0 0 16px}li{margin:0 0 10px}
button{width:100%;text-align:left;border:1px solid #d5dae0;border-radius:8px;background:#fff;padding:12px 14px;font:inherit;cursor:pointer}
.name{display:block;font-weight:600}.email,.note{display:block;font-size:13px;color:#5b6470}
.note{color:#0c485a;margin-top:2px}.demo{font-size:12px;color:#5b6470}
button[data-cancel]{text-align:center;font-weight:600}
</style>
</head>
<body data-testid="SocialChooser" data-pick="${pickNonce}">
<h1>${fill(CHOOSER_TEXTS.title)}</h1>
<p>${fill(CHOOSER_TEXTS.lead)}</p>
<ul>
${rows}
</ul>
<button type="button" data-cancel data-testid="SocialChooser_Cancel">${fill(CHOOSER_TEXTS.cancel)}</button>
<p class="demo">${fill(CHOOSER_TEXTS.demo)}</p>
<script nonce="${nonce}">${CHOOSER_SCRIPT}</script>
</body>
</html>`;
}

/**
 * Writes the chooser page for `?provider=…&lang=…`, with the app's Noto font of the language's
 * script inside (a phone may have none); false when the provider is unknown.
 */
export async function sendChooserPage(
  res: ServerResponse,
  query: URLSearchParams,
  nonces: ChooserNonces,
): Promise<boolean> {
  const provider = query.get('provider');
  if (!isSocialProvider(provider)) return false;
  const nonce = randomBytes(16).toString('base64');
  const language = languageOf(query.get('lang'));
  const fonts = language === 'en' ? '' : await fontFaces(language);
  const html = chooserHtml(provider, language, nonce, nonces.issue(provider), fonts);
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    // Its own policy, in place of the app's: one inline script by its nonce, calls back home only.
    'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; font-src data:; connect-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'`,
  });
  res.end(html);
  return true;
}
