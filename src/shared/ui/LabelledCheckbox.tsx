// A check box followed by whatever describes it. Only the box toggles: the description may
// hold links of its own (the terms to agree to), which must not tick the box.

import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useId, type ReactElement, type ReactNode } from 'react';

export interface LabelledCheckboxProps {
  /** Absent shows an empty box. */
  value: boolean | null | undefined;
  onChanged: (value: boolean) => void;
  children?: ReactNode;
  /** The box's control key (its data-testid). */
  testId?: string;
}

export function LabelledCheckbox({
  value,
  onChanged,
  children,
  testId,
}: LabelledCheckboxProps): ReactElement {
  const labelId = useId();
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%' }}>
      <Checkbox
        checked={value ?? false}
        onChange={(_, checked: boolean | null | undefined) => onChanged(checked ?? false)}
        data-testid={testId}
        slotProps={{ input: { 'aria-labelledby': children != null ? labelId : undefined } }}
        sx={{
          position: 'relative',
          flexShrink: 0,
          // The 42-pixel box still takes a 48-pixel finger.
          '&::after': { content: '""', position: 'absolute', inset: '-3px' },
        }}
      />
      {children != null && (
        <Box id={labelId} sx={{ flex: '1 1 auto', minWidth: 0 }}>
          {children}
        </Box>
      )}
    </Box>
  );
}
