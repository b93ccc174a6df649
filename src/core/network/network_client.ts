// The one client through which the app talks to its backend. It refuses requests until its
// one-time initialisation (certificate check in place, stored session loaded) has finished,
// then passes each through the authorisation step of the AuthClient.

import { buildSettings } from '../build_settings.ts';
import { browserAppAttestation, type AppAttestation } from '../platform/app_attestation.ts';
import { browserConnectivity, type ConnectivityService } from '../platform/connectivity.ts';
import { browserDeviceInfo, type DeviceInfoPlatform } from '../platform/device_info.ts';
import { browserPackageInfo, type PackageInfoPlatform } from '../platform/package_info.ts';
import { provider } from '../state/provider.ts';
import { coreStorageProvider } from '../storage/core_storage.ts';
import type { KeyValueStore } from '../storage/key_value_store.ts';
import { WebCryptoSecretCipher, type SecretCipher } from '../storage/secret_cipher.ts';
import { AuthClient } from './auth_client.ts';
import { fetchAdapter } from './fetch_adapter.ts';
import {
  HttpClient,
  HttpError,
  type HttpAdapter,
  type HttpRequest,
  type HttpResponse,
} from './http_client.ts';
import {
  ERROR_CODE_NO_REPLY,
  NETWORK_LAYER_TEXTS,
  NetworkError,
} from '#/shared/values/network_error.ts';
import { SessionTokenStorage } from './session.ts';
import { DEFAULT_TIME_LIMITS, type TimeLimits } from './time_limits.ts';

export const MESSAGE_NOT_INITIALISED = NETWORK_LAYER_TEXTS.notInitialised;
export { DEFAULT_TIME_LIMITS, type TimeLimits } from './time_limits.ts';

/** How requests reach the server: fetch in a browser, a pinned agent's requests in Node. */
export interface Transport {
  readonly adapter: HttpAdapter;
}

export interface NetworkClientOptions {
  /** The backend base URL as configured; a "/" is appended when it lacks one. */
  readonly baseUrl: string;
  readonly store: KeyValueStore;
  readonly cipher: SecretCipher;
  readonly connectivity: ConnectivityService;
  readonly device: DeviceInfoPlatform;
  readonly packageInfo: PackageInfoPlatform;
  readonly attestation: AppAttestation;
  /** The main client's transport; in the browser fetch with the time limits. */
  readonly transport?: Transport;
  /** The refresh client's transport: the platform's ordinary certificate validation, no pin. */
  readonly refreshTransport?: Transport;
  /** The limits of the default fetch transports of both clients; DEFAULT_TIME_LIMITS if absent. */
  readonly timeLimits?: TimeLimits;
  readonly now?: () => number;
}

function withTrailingSlash(baseUrl: string): string {
  return baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
}

export class NetworkClient {
  private initialisedFlag = false;
  readonly http: HttpClient;
  readonly authClient: AuthClient;
  /** Settles when the initialisation has finished; requests made before then are refused. */
  readonly ready: Promise<NetworkClient>;

  constructor(readonly options: NetworkClientOptions) {
    const limits = options.timeLimits ?? DEFAULT_TIME_LIMITS;
    this.http = new HttpClient({
      baseURL: withTrailingSlash(options.baseUrl),
      // Every status is a reply, judged by its envelope; only transport failures raise.
      validateStatus: () => true,
      adapter: fetchAdapter(limits),
      ...options.transport,
    });
    // The refresh and a sign-out's calls pass none of the main client's steps, and count only
    // 2xx. They keep its limits: every request waits behind a refresh, and a sign-out's calls,
    // made after the device was cleared, must end too.
    const refreshHttp = new HttpClient({
      baseURL: withTrailingSlash(options.baseUrl),
      adapter: fetchAdapter(limits),
      ...options.refreshTransport,
    });
    this.authClient = new AuthClient(
      this.http,
      refreshHttp,
      new SessionTokenStorage(options.store, options.cipher),
      options.connectivity,
      options.now,
    );
    this.http.useStep(this.rejectUntilInitialised);
    this.http.useStep(this.authClient.authorizeRequest);
    this.ready = this.initNetworkClient();
    this.ready.catch((error: unknown) =>
      console.error('NetworkClient :: initNetworkClient : e : ', error),
    );
  }

  get initialised(): boolean {
    return this.initialisedFlag;
  }

  /**
   * Loads the stored session, and makes the main account the one acted for: every launch
   * starts there, before any request, whether or not the app configuration loads later. The
   * certificate check belongs to the transport: in Node a pinned agent decides during the
   * handshake; in a browser the browser validates certificates itself.
   */
  async initNetworkClient(): Promise<NetworkClient> {
    if (this.initialisedFlag) return this;
    // Begun at once (this runs from the constructor), so a request whose body is built before
    // the client is ready still reads the main account.
    const reset = this.authClient.resetProfileSelection();
    await this.authClient.loadSession();
    try {
      await reset;
    } catch (error) {
      // A store that takes no write fails the requests' own reads too; the app still starts.
      console.error('NetworkClient :: initNetworkClient : resetProfileSelection : e : ', error);
    }
    this.initialisedFlag = true;
    return this;
  }

  private rejectUntilInitialised = (config: HttpRequest): HttpRequest => {
    if (this.initialisedFlag) return config;
    throw new HttpError(MESSAGE_NOT_INITIALISED, undefined, config, undefined, {
      cause: new NetworkError(MESSAGE_NOT_INITIALISED, ERROR_CODE_NO_REPLY),
    });
  };

  /**
   * A request on a path below the base URL (a collection's `items/<name>`, say), with the
   * session's bearer token, its JSON body when given. Every status is a reply, for the caller to
   * judge by its envelope (`executeNetworkRequest`); a caller that reads no reply passes
   * `successfulStatus`, so that a refusal still fails.
   */
  request(
    method: string,
    path: string,
    body?: unknown,
    validateStatus?: (status: number) => boolean,
  ): Promise<HttpResponse> {
    return this.http.request(method, path, body, validateStatus ? { validateStatus } : {});
  }

  /**
   * The address of a file the backend serves. The id comes from backend data, so it is encoded
   * as one path segment: it can't step out of assets/ or add a query.
   */
  buildAssetUrl(fileId: string): string {
    const base = this.options.baseUrl.replace(/\/+$/, '');
    return `${base}/assets/${encodeURIComponent(fileId)}`;
  }
}

function browserNetworkClientOptions(store: KeyValueStore): NetworkClientOptions {
  return {
    baseUrl: buildSettings.backendBaseUrl,
    store,
    cipher: new WebCryptoSecretCipher(),
    connectivity: browserConnectivity,
    device: browserDeviceInfo(store),
    packageInfo: browserPackageInfo,
    attestation: browserAppAttestation,
  };
}

export const networkClientProvider = provider(
  'networkClientProvider',
  (ref) => new NetworkClient(browserNetworkClientOptions(ref.read(coreStorageProvider))),
);
