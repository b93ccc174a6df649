// The sheet that asks before a document picked during the call goes to the doctor: Confirm
// starts the upload and closes at once (the call goes on while it travels), Close only closes.
// It opens as a popup, so back and a tap outside close it before anything else.

import { useId, type ReactElement } from 'react';

import type { BuildContext } from '#/app/router/navigation.ts';
import { AppBottomSheet } from '#/shared/ui/AppBottomSheet.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { AppButtonColor, AppButtonSize } from '#/shared/ui/enums.ts';
import { openPopup, type PopupControl } from '#/shared/ui/PopupHost.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import styles from './VideoCallView.module.css';

/** Shows the sheet over the call; `upload` runs, unawaited, when the customer confirms. */
export function showUploadDocumentSheet(context: BuildContext, upload: () => void): void {
  void openPopup(context, {
    canPop: true,
    render: (control) => <UploadDocumentSheet control={control} upload={upload} />,
  });
}

function UploadDocumentSheet({
  control,
  upload,
}: {
  control: PopupControl;
  upload: () => void;
}): ReactElement {
  const titleId = useId();
  const title = useTranslation('uploadFileLabel');
  return (
    <AppBottomSheet
      control={control}
      testId="UploadDocumentSheet"
      background="sheetGrey"
      labelledBy={titleId}
    >
      <div className={styles.sheetRow}>
        <AppText
          as="h2"
          id={titleId}
          variant="appTextStyle15Bold"
          colour="textPrimary"
          // Bold 16, between the named styles.
          style={{ margin: 0, fontSize: 'calc(16px * var(--app-scale))' }}
        >
          {title}
        </AppText>
        <div className={styles.sheetButtons}>
          <AppButton
            name="UploadDocumentSheet_Confirm"
            label="_confirmLabel"
            size={AppButtonSize.small}
            onPressed={() => {
              upload();
              control.close();
            }}
          />
          <AppButton
            name="UploadDocumentSheet_Close"
            label="_closeLabel"
            size={AppButtonSize.small}
            color={AppButtonColor.danger}
            onPressed={() => control.close()}
          />
        </div>
      </div>
    </AppBottomSheet>
  );
}
