// The frame around every input: an optional label above it, an optional info button at the
// right that opens an explanation bubble, and a little space above and below.

import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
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
    <Box
      data-testid={`AppInputFieldWrapper_${name}`}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        my: `${margin}px`,
      }}
    >
      {(showLabel || showTooltip) && (
        <Box
          className="AppInputFieldWrapper_Header"
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-end',
            mb: `${scaledSize(6)}px`,
          }}
        >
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
            <Box component="span" sx={{ marginLeft: 'auto', display: 'inline-flex' }}>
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
            </Box>
          )}
        </Box>
      )}
      {children}
    </Box>
  );
}
