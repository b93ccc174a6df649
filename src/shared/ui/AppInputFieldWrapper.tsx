// The frame around every input: an optional label above it, an optional info button at the
// right that opens an explanation bubble, and a little space above and below.

import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { ReactElement, ReactNode } from 'react';

import { scaledSize } from '#/shared_app_theme/sizing.ts';
import {
  AppButtonColor,
  AppButtonShape,
  AppButtonSize,
  AppButtonType,
  AppInputFieldLabelPlacement,
} from './enums.ts';
import { TooltipIconButton } from './TooltipIconButton.tsx';
import { textClassName } from './AppText.tsx';
import styles from './AppInputFieldWrapper.module.css';

export interface AppInputFieldWrapperProps {
  name: string;
  labelText?: string;
  /** Space above and below, in pixels; scaledSize(6) when left out. */
  verticalMargin?: number;
  /** When given, an info button shows it in a bubble. */
  tooltipContent?: ReactNode;
  labelPlacement: AppInputFieldLabelPlacement;
  /** Id of the input the label above names, so that it becomes the input's accessible name. */
  labelFor?: string;
  children?: ReactNode;
}

export function AppInputFieldWrapper({
  name,
  labelText = '',
  verticalMargin,
  tooltipContent,
  labelPlacement,
  labelFor,
  children,
}: AppInputFieldWrapperProps): ReactElement {
  const margin = verticalMargin ?? scaledSize(6);
  const showLabel = labelPlacement === AppInputFieldLabelPlacement.outside && labelText !== '';
  const showTooltip = tooltipContent != null;
  const buttonSize = scaledSize(35);
  return (
    <div
      data-testid={`AppInputFieldWrapper_${name}`}
      className={styles.wrapper}
      style={{ marginTop: margin, marginBottom: margin }}
    >
      {(showLabel || showTooltip) && (
        <div className={`AppInputFieldWrapper_Header ${styles.header}`}>
          {showLabel && (
            <label
              htmlFor={labelFor}
              data-testid={`AppTextField_${name}_Label_Text`}
              className={textClassName('appTextStyle17Regular', 'primaryDarkest')}
            >
              {labelText}
            </label>
          )}
          {showTooltip && (
            <span className={styles.tooltip}>
              <TooltipIconButton
                name={`AppTextField_${name}_TooltipButton`}
                icon={<InfoOutlined fontSize="inherit" />}
                tooltipContent={tooltipContent}
                type={AppButtonType.text}
                shape={AppButtonShape.circle}
                color={AppButtonColor.primary}
                size={AppButtonSize.medium}
                width={buttonSize}
                height={buttonSize}
              />
            </span>
          )}
        </div>
      )}
      {children}
    </div>
  );
}
