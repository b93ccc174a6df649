// The video call page: the call view for the call the customer accepted, as the signed-in
// customer. A document picked during the call goes to the doctor after a sheet asks; leaving the
// call leaves the customer home alone on the stack, so back can't return into an ended call.

import { createElement, type ReactElement } from 'react';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { replaceStackWithRoute, type BuildContext } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import type { ProviderContainer } from '#/core/state/provider.ts';
import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { authWatcherProvider } from '#/feature_auth/index.ts';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { TranslatableText } from '#/shared/ui/TranslatableText.tsx';
import { VideoConferenceRouteArgs } from '../domain/video_route_args.ts';
import { callDocumentRepositoryProvider } from '../repository/call_document_repository.ts';
import { showUploadDocumentSheet } from './UploadDocumentSheet.tsx';
import { VideoCallView } from './VideoCallView.tsx';

const DOCUMENT_NOTICE_MS = 4000;

/** Ends the call page: the customer home alone on the stack. */
function leaveCall(context: BuildContext): void {
  void replaceStackWithRoute(context, [{ name: 'CustomerHomeRoute' }]);
}

/** The app user id as the signalling server takes it; 0 without a user (or a readable id). */
function appUserIdOf(id: string | null): number {
  const parsed = id === null ? NaN : Number.parseInt(id, 10);
  return Number.isInteger(parsed) ? parsed : 0;
}

/**
 * Sends the document to the call's other party as the signed-in customer (pat_id "0" without
 * one) and says how it went in a snack bar: a failure must not pass for a sent document.
 */
async function uploadCallDocument(
  container: ProviderContainer,
  call: { readonly sessionId: string; readonly callerId: number },
  document: string,
  name: string,
): Promise<void> {
  const patId =
    container
      .read(authWatcherProvider)
      .state.currentAppUser.map((user) => user.patId)
      .toNullable() ?? '0';
  const sent = await container
    .read(callDocumentRepositoryProvider)
    .shareCallDocument(call.sessionId, call.callerId, document, patId, name);
  container.read(appMessengerProvider).showSnackBar({
    content: createElement(TranslatableText, {
      text: sent.isRight ? '_videoCallDocumentSent' : '_videoCallDocumentFailed',
    }),
    durationMs: DOCUMENT_NOTICE_MS,
    dismissible: true,
    testId: sent.isRight ? 'VideoCall_DocumentSent' : 'VideoCall_DocumentFailed',
  });
}

function VideoConferenceScreen({ args }: { args: VideoConferenceRouteArgs }): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  const userId = useWatch(authWatcherProvider, (state) =>
    state.currentAppUser.map((user) => user.id).toNullable(),
  );
  const call = { sessionId: args.sessionId, callerId: args.callerId };
  return (
    <VideoCallView
      currentAppUserId={appUserIdOf(userId)}
      calleeId={args.calleeId}
      sessionId={args.sessionId}
      isCallFromDoctor={args.isCallFromDoctor}
      onLeave={leaveCall}
      onUploadDocument={(document, name) =>
        showUploadDocumentSheet(context, () => {
          void uploadCallDocument(container, call, document, name);
        })
      }
    />
  );
}

export function VideoConferenceRoutePage({ args }: RouteArgsProps): ReactElement {
  return args instanceof VideoConferenceRouteArgs ? <VideoConferenceScreen args={args} /> : <></>;
}
