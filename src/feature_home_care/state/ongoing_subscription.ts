// Whether the patient may subscribe to the chosen package, asked before the request goes on to
// the patient's details. The outcome is one field, `ongoingSubscriptionCheckOption`: none while
// the check runs, some(true) when the backend accepted it, some(false) on any failure, so the
// already-subscribed popup also shows when the backend could not be reached. Each start puts it
// back to none, so two refusals in a row are two changes the screens hear.

import { appLog } from '#/core/logging/app_log.ts';
import { none, some } from '#/shared/values/result.ts';
import { runOperation, type HomeCareHost } from './home_care_host.ts';

export class OngoingSubscriptionCheck {
  constructor(private readonly host: HomeCareHost) {}

  checkOngoingSubscription(isMySelf: boolean): Promise<void> {
    const host = this.host;
    return runOperation(host, 'checkOngoingSubscription', {
      resultName: 'ongoingSubscription',
      start: { ongoingSubscriptionCheckOption: none, isSomeoneElseSelected: !isMySelf },
      call: (repository) => {
        const patId = isMySelf
          ? host.signedInPatientId()
          : (host.state().selectedAccount.patId ?? '');
        appLog(`HomeCareActorState : checkOngoingSubscription -> patId : ${patId}`);
        return repository.checkOngoingSubscription(patId, host.state().selectedPackageId, isMySelf);
      },
      fold: (result) =>
        result.fold(
          (failure) =>
            host.update({
              isProcessing: false,
              ongoingSubscriptionCheckOption: some(false),
              errorResponse: failure.toString(),
            }),
          () => host.update({ isProcessing: false, ongoingSubscriptionCheckOption: some(true) }),
        ),
    });
  }
}
