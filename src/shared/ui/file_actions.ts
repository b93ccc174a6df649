// The app's file and link actions: saving a PDF as a download, opening a saved file, dialling,
// opening a link outside the app. Callers use the browser services; tests pass fakes as the
// last argument.

import { appLog } from '#/core/logging/app_log.ts';
import { provider } from '#/core/state/provider.ts';
import { browserFileOpener, fakeFileOpener, type FileOpener } from '#/core/platform/file_opener.ts';
import {
  browserFileSaver,
  fakeFileSaver,
  safeFileNamePart,
  type FileSaver,
} from '#/core/platform/file_saver.ts';
import {
  browserLinkLauncher,
  fakeLinkLauncher,
  type LinkLauncher,
  type LinkOptions,
} from '#/core/platform/link_launcher.ts';
import {
  browserPermissions,
  fakePermissions,
  type AppPermission,
  type PermissionPlatform,
  type PermissionStatus,
} from '#/core/platform/permissions.ts';

/**
 * The files saved in this run, by the path `savePdfToDownloads` returned, so that the "Open"
 * action of a saved-file notice can show it again. A browser can't read its Download folder;
 * once the page is reloaded, a saved file can only be opened from there.
 */
export class SavedFiles {
  private readonly files = new Map<string, Blob>();

  constructor(private readonly keep = 20) {}

  /** Remembers `file` under `fileName`, or under a numbered name when that one is taken. */
  add(fileName: string, file: Blob): string {
    let path = fileName;
    const dot = fileName.lastIndexOf('.');
    const [base, extension] =
      dot > 0 ? [fileName.slice(0, dot), fileName.slice(dot)] : [fileName, ''];
    // Numbered the way browsers name a second download of the same name.
    for (let n = 1; this.files.has(path); n++) path = `${base} (${n})${extension}`;
    this.files.set(path, file);
    while (this.files.size > this.keep) this.files.delete(this.files.keys().next().value!);
    return path;
  }

  get(path: string): Blob | undefined {
    return this.files.get(path);
  }
}

export interface FileActionServices {
  readonly saver: FileSaver;
  readonly opener: FileOpener;
  readonly links: LinkLauncher;
  readonly permissions: PermissionPlatform;
  readonly savedFiles: SavedFiles;
  readonly now: () => Date;
}

let browserServices: FileActionServices | null = null;

/** The browser's services, made on first use. */
function browserFileActionServices(): FileActionServices {
  browserServices ??= {
    saver: browserFileSaver(),
    opener: browserFileOpener(),
    links: browserLinkLauncher,
    permissions: browserPermissions,
    savedFiles: new SavedFiles(),
    now: () => new Date(),
  };
  return browserServices;
}

/** Fakes of every service, for tests: a browser's permissions and a fixed clock by default. */
export function fakeFileActionServices(
  permissions: PermissionPlatform = fakePermissions(),
  now: () => Date = () => new Date(2024, 2, 5, 14, 7, 9),
): FileActionServices & {
  saver: ReturnType<typeof fakeFileSaver>;
  opener: ReturnType<typeof fakeFileOpener>;
} {
  return {
    saver: fakeFileSaver(),
    opener: fakeFileOpener(),
    links: fakeLinkLauncher(),
    permissions,
    savedFiles: new SavedFiles(),
    now,
  };
}

/** The file services a state holder saves and opens with; tests override it with fakes. */
export const fileActionServicesProvider = provider<FileActionServices>(
  'fileActionServicesProvider',
  () => browserFileActionServices(),
);

/** Does nothing: the tap action of cards that have none. */
/** @public the action of a file row that does nothing */
export function noOpAsync(): Promise<void> {
  return Promise.resolve();
}

/** Requests one permission; denied when the answer says nothing about it. */
export async function requestPermission(
  permission: AppPermission,
  services: Pick<FileActionServices, 'permissions'> = browserFileActionServices(),
): Promise<PermissionStatus> {
  return (await services.permissions.request(permission)) ?? 'denied';
}

/** Whether a file may be written into the Download folder, asking first where that is needed. */
async function hasStoragePermission(
  services: Pick<FileActionServices, 'permissions'> = browserFileActionServices(),
): Promise<boolean> {
  const apiLevel = await services.permissions.androidApiLevel();
  // Android 11 and later, and every browser, write downloads without asking.
  if (apiLevel === null || apiLevel > 29) return true;
  return (await requestPermission('storage', services)) === 'granted';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The day of the year, 1 for 1 January, in local time. */
function dayOfYear(date: Date): number {
  const today = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return (today - Date.UTC(date.getFullYear(), 0, 1)) / 86_400_000 + 1;
}

/**
 * The time stamp of a saved PDF's name, in local time: year, month (two digits), day of the
 * year (at least two digits), hour 0–23 and minute (two digits each), and the second without a
 * leading zero, written one after another. 5 March 2024, 14:07:09 gives "2024036514079".
 */
export function pdfTimeStamp(date: Date): string {
  return (
    String(date.getFullYear()) +
    pad2(date.getMonth() + 1) +
    pad2(dayOfYear(date)) +
    pad2(date.getHours()) +
    pad2(date.getMinutes()) +
    String(date.getSeconds())
  );
}

/** The name of a saved PDF: the prefix reduced to safe characters, "_", the time stamp, ".pdf". */
function pdfFileName(prefix: string, date: Date): string {
  return `${safeFileNamePart(prefix)}_${pdfTimeStamp(date)}.pdf`;
}

/**
 * Saves the PDF as a download and returns the path to open it with, or the empty text when
 * nothing was saved (no permission, or any failure on the way).
 */
export async function savePdfToDownloads(
  bytes: Uint8Array<ArrayBuffer>,
  prefix: string,
  services: FileActionServices = browserFileActionServices(),
): Promise<string> {
  try {
    if (!(await hasStoragePermission(services))) return '';
    const fileName = pdfFileName(prefix, services.now());
    // The type is fixed, so the file opens as a PDF and is never taken for a page.
    const file = new Blob([bytes], { type: 'application/pdf' });
    await services.saver.save(file, fileName);
    return services.savedFiles.add(fileName, file);
  } catch (error) {
    appLog(`savePdfToDownloads : ${String(error)}`);
    return '';
  }
}

/** Opens a file saved in this run with the browser's viewer. */
export async function openFileAction(
  path: string,
  services: FileActionServices = browserFileActionServices(),
): Promise<void> {
  const file = services.savedFiles.get(path);
  if (!file) {
    appLog('openFileAction : no file saved under that path in this run');
    return;
  }
  await services.opener.open(file);
}

/** Opens the dialler with the number. */
/** @public for the call buttons of the hospitals and the care team */
export function dialPhoneNumber(
  phoneNumber: string,
  services: Pick<FileActionServices, 'links'> = browserFileActionServices(),
): Promise<void> {
  services.links.dial(phoneNumber);
  return Promise.resolve();
}

/** Opens a web link outside the app; anything but http: and https: is refused and logged. */
export function openLinkExternallyAction(
  link: string | URL,
  options?: LinkOptions,
  services: Pick<FileActionServices, 'links'> = browserFileActionServices(),
): Promise<void> {
  services.links.openLink(link, options);
  return Promise.resolve();
}
