// What the e2e build hangs on `window.merivoTestHooks`, as the end-to-end tests call it. Their
// arguments and results cross page.evaluate as JSON, so the types here are JSON shapes and this
// file imports nothing: e2e/ takes it with a type-only import (tsconfig.e2e.json lists this one
// file), and install_test_hooks.tsx implements it, so a hook renamed on one side no longer
// compiles on the other.

/** A JSON value, as the store keeps it (the store's `JsonValue` has the same shape). */
export type HookJson = string | number | boolean | null | HookJson[] | { [key: string]: HookJson };

/** A route to open by name, as the router's route requests take it. */
export interface HookRoute {
  readonly name: string;
  readonly args?: unknown;
  readonly children?: readonly HookRoute[];
}

/** What is paid, as the tests write it. */
export interface PaymentProbeRequest {
  id: string;
  rows: [label: string, value: string][];
  totalAmount: number;
  discount: number;
  lines: [title: string, value: number][];
}

export interface MerivoTestHooks {
  push(name: string, args?: unknown, children?: readonly HookRoute[]): void;
  pushPath(path: string): void;
  pushOnce(key: string): void;
  pop(): void;
  restart(): void;
  routeNames(): { name: string; initialChild: string | null }[];
  currentPath(): string;
  write(key: string, value: HookJson): Promise<void>;
  read(key: string): Promise<HookJson>;
  writeSecret(key: string, secret: string): Promise<void>;
  /** Opens a page with the attach button that describes the attachment it receives. */
  openAttachmentProbe(): void;
  /** Opens a page under the logged-out listener with a button that signs out. */
  openLogoutProbe(): void;
  /** Opens the in-app web page of a menu row; resolves with its result's text form on closing. */
  openWebPage(url: string, title: string): Promise<string>;
  /** Opens the payment module's gateway page; resolves with its outcome ("true", "false", "null"). */
  openPaymentGateway(url: string): Promise<string>;
  /**
   * Books the doctor's first session listed with this "blocked" and opens the customer
   * details, which hold its number; resolves with the session's id. Only a shortcut: the
   * doctor's sessions lead there, and e2e/booking_road.spec.ts walks that road without hooks.
   */
  openBooking(doctorId: string, blocked: number): Promise<number>;
  /**
   * Books the doctor's first open session at the hospital or by video for the customer
   * themself (`searchedNumber` null) or the first account the number finds, and opens the
   * payment summary; resolves with the session's id. Only a shortcut: the customer details
   * lead there, and e2e/booking_road.spec.ts walks that road without hooks.
   */
  openPaymentSummary(
    doctorId: string,
    physical: boolean,
    searchedNumber: string | null,
  ): Promise<number>;
  /** Opens the payment of an appointment bill, as its card's pay button will. */
  openPayment(request: PaymentProbeRequest): Promise<void>;
  /**
   * Books with this payment type (the doctor's first open session, when a doctor is named) and
   * opens the booking's receipt; resolves with the appointment's id. Only a shortcut: the
   * payment summary leads there, and e2e/booking_road.spec.ts walks that road without hooks.
   */
  openChannelingReceipt(paymentType: string, doctorId?: string): Promise<number>;
  /** Opens the details page of a bill by its id. */
  openBillDetails(billId: string): Promise<void>;
  /** Opens a custom survey by its id, as a tapped push message does. */
  openCustomSurvey(surveyId: string): Promise<void>;
  /**
   * Opens the call page for a call, as an accepted or resumed call does; resolves once the
   * page is on its way (the test waits for the page itself).
   */
  openVideoCall(call: VideoCallHookArgs): Promise<void>;
  /** Makes home care take the device for one with Huawei's services, which a browser never is. */
  markHuaweiDevice(): Promise<void>;
}

/** A call as the call page takes it: the session (the room) and its two parties. */
export interface VideoCallHookArgs {
  readonly sessionId: string;
  readonly calleeId: number;
  readonly callerId: number;
  readonly isCallFromDoctor: boolean;
}

declare global {
  interface Window {
    merivoTestHooks?: MerivoTestHooks;
  }
}
