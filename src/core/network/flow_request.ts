// Calls of the backend's named server-side flows. A repository describes one call as a
// FlowRequest and runs it with triggerFlow or triggerListFlow; every body carries the common
// request fields: who the user is, which profile is active, the app's language, the device
// and the app build.

import type { JsonObject } from '#/shared/values/json_readers.ts';
import { defineRecord, field } from '#/shared/values/record.ts';
import type { AppAttestation } from '../platform/app_attestation.ts';
import type { DeviceInfoPlatform } from '../platform/device_info.ts';
import type { PackageInfoPlatform } from '../platform/package_info.ts';
import { readAppLanguage } from '../storage/app_language.ts';
import type { KeyValueStore } from '../storage/key_value_store.ts';
import type { AuthClient } from './auth_client.ts';
import type { HttpClient } from './http_client.ts';
import type { NetworkClient } from './network_client.ts';
import {
  executeNetworkListRequest,
  executeNetworkRequest,
  type Decoder,
  type NetworkListResponse,
  type NetworkResponse,
} from './network_response.ts';
import { CurrentUserTokens } from './session.ts';

/**
 * The private constructor leaves just the three static instances, so two values of the same system
 * are the same object and can be compared with `===`.
 */
export class DeviceOsType {
  static readonly android = new DeviceOsType('android');
  static readonly ios = new DeviceOsType('ios');
  static readonly other = new DeviceOsType('other');

  private constructor(readonly name: 'android' | 'ios' | 'other') {}

  static of(name: 'android' | 'ios' | 'other'): DeviceOsType {
    // Looks the instance up as a static property of the class, so each static field must be
    // spelled exactly like the name it carries.
    return DeviceOsType[name];
  }

  toString(): string {
    return `DeviceOsType.${this.name}`;
  }
}

export class AppDeviceInfo extends defineRecord('AppDeviceInfo', {
  deviceId: field<string>(),
  deviceOs: field<DeviceOsType>(),
  deviceModel: field<string>(),
  isGmsAvailable: field<boolean>(),
  isHmsAvailable: field<boolean>(),
}) {
  /**
   * The system goes out as its plain name, such as "android", not as the `DeviceOsType` object.
   */
  toJson() {
    return {
      deviceId: this.deviceId,
      deviceOs: this.deviceOs.name,
      deviceModel: this.deviceModel,
      isGmsAvailable: this.isGmsAvailable,
      isHmsAvailable: this.isHmsAvailable,
    };
  }
}

export class AppPackageInfo extends defineRecord('AppPackageInfo', {
  appVersion: field<string>(),
  buildNumber: field<string>(),
  packageId: field<string>(),
}) {
  toJson() {
    return {
      appVersion: this.appVersion,
      buildNumber: this.buildNumber,
      packageId: this.packageId,
    };
  }
}

export interface FlowPlatform {
  readonly device: DeviceInfoPlatform;
  readonly packageInfo: PackageInfoPlatform;
  readonly store: KeyValueStore;
}

export interface FlowRequest<T> {
  readonly http: HttpClient;
  readonly decoder: Decoder<T> | null;
  readonly flowId: string;
  readonly unwrapData: boolean;
  readonly authClient: AuthClient;
  readonly platform: FlowPlatform;
}

/**
 * Returns the call's own fields. With null or undefined the call still goes out, carrying the
 * common fields alone.
 */
export type BodyBuilder = (user: CurrentUserTokens) => JsonObject | null | undefined;

export function createFlowRequest<T = JsonObject>(
  networkClient: NetworkClient,
  flowId: string,
  decoder: Decoder<T> | null = null,
  unwrapData = true,
): FlowRequest<T> {
  const { device, packageInfo, store } = networkClient.options;
  return {
    http: networkClient.http,
    decoder,
    flowId,
    unwrapData,
    authClient: networkClient.authClient,
    platform: { device, packageInfo, store },
  };
}

/** The device as the platform describes it; asked afresh for every flow call. */
export async function getAppDeviceInfo(platform: DeviceInfoPlatform): Promise<AppDeviceInfo> {
  let id = '';
  let model = '';
  let os: 'android' | 'ios' | 'other' = 'other';
  try {
    const details = await platform.details();
    // Assigns to the variables declared above; the parentheses keep the braces from being read as
    // a block. When `details()` rejects, this line is never reached and the defaults stand: empty
    // texts and "other".
    ({ id, model, os } = details);
  } catch {
    // An unreadable device description still lets the call go out, with empty texts.
  }
  // A failure of either availability question fails the call itself.
  const [isGmsAvailable, isHmsAvailable] = await Promise.all([
    platform.isGmsAvailable(),
    platform.isHmsAvailable(),
  ]);
  return new AppDeviceInfo({
    deviceId: id,
    deviceOs: DeviceOsType.of(os),
    deviceModel: model,
    isGmsAvailable,
    isHmsAvailable,
  });
}

/**
 * Keyed by the platform object, so two platforms never share an answer, and weakly, so the cache
 * doesn't keep a discarded platform alive. Calls that overlap before the first answer each ask the
 * platform; the last to finish is kept.
 */
const packageInfoCache = new WeakMap<PackageInfoPlatform, AppPackageInfo>();

/** The app's build; the first successful answer is kept for the rest of the run. */
export async function getAppPackageInfo(platform: PackageInfoPlatform): Promise<AppPackageInfo> {
  const cached = packageInfoCache.get(platform);
  if (cached) return cached;
  try {
    const details = await platform.details();
    const info = new AppPackageInfo({
      appVersion: details.version,
      buildNumber: details.buildNumber,
      packageId: details.packageId,
    });
    packageInfoCache.set(platform, info);
    return info;
  } catch {
    // The empty answer is not cached, so the next call asks the platform again.
    return new AppPackageInfo({ appVersion: '', buildNumber: '', packageId: '' });
  }
}

/** The platform's attestation token for the sign-in requests; "" when there is none. */
export async function getAppCheckToken(attestation: AppAttestation): Promise<string> {
  try {
    return await attestation.getToken();
  } catch (error) {
    console.warn(
      'AppCheckUtils : getAppCheckToken e ',
      error instanceof Error ? error.message : 'unknown error',
    );
    // A failure is only logged, so the caller can't tell it from a platform that returned an empty
    // token.
    return '';
  }
}

/** Puts the common fields into the body (they win over the caller's fields) and returns it. */
export async function addCommonRequestFields(
  tokens: CurrentUserTokens | null,
  isPrimaryUser: boolean | null,
  body: JsonObject,
  secondaryUserId: string,
  platform: FlowPlatform,
): Promise<JsonObject> {
  // Changes the caller's object in place. The token fields go in first, so a later common field of
  // the same name would replace them.
  if (tokens) Object.assign(body, tokens.toJson());
  // The three are read side by side. One rejection rejects the whole call, which is how a failed
  // availability question stops the request.
  const [device, app, language] = await Promise.all([
    getAppDeviceInfo(platform.device),
    getAppPackageInfo(platform.packageInfo),
    readAppLanguage(platform.store),
  ]);
  body.appLanguage = language;
  // An unknown selection (null) counts as the main account: null and true both give false, and
  // only an explicit false gives true.
  body.isSecondaryUser = isPrimaryUser === null ? false : !isPrimaryUser;
  body.secondaryProfileId = secondaryUserId;
  Object.assign(body, device.toJson(), app.toJson());
  body.isDebugMode = false;
  return body;
}

async function flowBody(
  request: FlowRequest<unknown>,
  data: BodyBuilder | undefined,
): Promise<JsonObject> {
  const authClient = request.authClient;
  const tokens = await authClient.getCurrentUserTokens();
  // This read and the next wait for a profile reset under way, so a body built during a reset
  // names the main account and not the family member chosen before.
  const isPrimaryUser = await authClient.getIsPrimaryUser();
  const secondaryUserId = await authClient.getSelectedSecondaryUserId();
  // Without stored tokens the builder still gets a user, one with an empty id, so it needs no null
  // check. That substitute isn't passed on below: `tokens` stays null and adds no fields.
  const built = data ? data(tokens ?? new CurrentUserTokens({ appUserId: '' })) : null;
  // A shallow copy, because the common fields are written into the body and would otherwise change
  // an object the builder may still hold.
  const body: JsonObject = built ? { ...built } : {};
  return addCommonRequestFields(tokens, isPrimaryUser, body, secondaryUserId, request.platform);
}

export async function triggerFlow<T>(
  request: FlowRequest<T>,
  data?: BodyBuilder,
): Promise<NetworkResponse<T>> {
  // The body is complete before the request function is handed over, so a failure while building
  // it, a throwing builder included, rejects this call directly and nothing is posted.
  const body = await flowBody(request, data);
  return executeNetworkRequest(
    () => request.http.post(`flows/trigger/${request.flowId}`, body),
    request.decoder,
    request.unwrapData,
  );
}

export async function triggerListFlow<T>(
  request: FlowRequest<T>,
  data?: BodyBuilder,
): Promise<NetworkListResponse<T>> {
  // Same body as for a single result. The request's `unwrapData` is not passed on here, so setting
  // it makes no difference to a list call.
  const body = await flowBody(request, data);
  return executeNetworkListRequest(
    () => request.http.post(`flows/trigger/${request.flowId}`, body),
    request.decoder,
  );
}
