// The app's version, build number and package id, fixed when the app is built.

export interface PackageDetails {
  readonly version: string;
  readonly buildNumber: string;
  readonly packageId: string;
}

export interface PackageInfoPlatform {
  details(): Promise<PackageDetails>;
}

// Outside Vite (scripts run by tsx) there is no import.meta.env; the defaults apply.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

export const browserPackageInfo: PackageInfoPlatform = {
  details: () =>
    Promise.resolve({
      version: env.VITE_APP_VERSION ?? '',
      buildNumber: env.VITE_BUILD_NUMBER ?? '',
      packageId: env.VITE_PACKAGE_ID ?? '',
    }),
};

export function fakePackageInfo(details: Partial<PackageDetails> = {}): PackageInfoPlatform {
  return {
    details: () =>
      Promise.resolve({
        version: details.version ?? '1.0.0',
        buildNumber: details.buildNumber ?? '1',
        packageId: details.packageId ?? 'lk.merivo.patient',
      }),
  };
}
